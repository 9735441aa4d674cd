import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Locale, LocalizationsDelegate } from '../l10n/localizations-delegate';
import { Localizations, useLocale, useLocalizationsOf } from './localizations';

afterEach(cleanup);

const texts: Record<string, string> = { en: 'Hello', de: 'Hallo' };

/** Greets in a language; "ar" (as if its chunk were gone from the server) cannot be loaded. */
const greetings: LocalizationsDelegate<string> = {
  type: 'greetings',
  isSupported: () => true,
  load: async (locale) => {
    const text = texts[locale.languageCode];
    if (!text) throw new Error(`no texts for ${locale.languageCode}`);
    return text;
  },
  shouldReload: () => false,
};

function Greeting() {
  return (
    <p>
      {useLocale().languageCode}: {useLocalizationsOf<string>('greetings')}
    </p>
  );
}

const view = (locale: Locale, onError: (error: unknown) => void) => (
  <Localizations
    locale={locale}
    delegates={[greetings]}
    onError={onError}
    fallbackLocale={{ languageCode: 'en' }}
  >
    <Greeting />
  </Localizations>
);

describe('Localizations', () => {
  it('shows the fallback language when the chosen one cannot be loaded at start', async () => {
    const onError = vi.fn();
    render(view({ languageCode: 'ar' }, onError));
    expect(await screen.findByText('en: Hello')).toBeTruthy();
    expect(onError).toHaveBeenCalledWith(new Error('no texts for ar'));
  });

  it('keeps the language on screen when a switch cannot be loaded', async () => {
    const onError = vi.fn();
    const { rerender } = render(view({ languageCode: 'de' }, onError));
    await screen.findByText('de: Hallo');
    rerender(view({ languageCode: 'ar' }, onError));
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByText('de: Hallo')).toBeTruthy();
  });
});
