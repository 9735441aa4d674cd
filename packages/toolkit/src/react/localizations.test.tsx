/*
 * Checks how localized texts reach the screen through load failures, locale switches and deferred
 * loading. The first group renders a delegate that loads at once or rejects, and reads which
 * language stays visible. The second adds a delegate whose promises the test settles by hand, so
 * it can look at the page while a load is still open. Unmounting after each test keeps one test's
 * page out of the next one's queries.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Locale, LocalizationsDelegate } from '../l10n/localizations-delegate';
import {
  Localizations,
  useLoadedLocalizationsOf,
  useLocale,
  useLocalizationsOf,
} from './localizations';

afterEach(cleanup);

const texts: Record<string, string> = { en: 'Hello', de: 'Hallo' };

/** Greets in a language; "ar" (as if its chunk were gone from the server) cannot be loaded. */
const greetings: LocalizationsDelegate<string> = {
  type: 'greetings',
  isSupported: () => true,
  load: async (locale) => {
    const text = texts[locale.languageCode];
    // "ar" has no entry in `texts`, so the lookup gives undefined and the async load rejects with
    // "no texts for ar".
    if (!text) throw new Error(`no texts for ${locale.languageCode}`);
    return text;
  },
  shouldReload: () => false,
};

/**
 * Both values come from the same loaded state, so the printed code is the language actually shown,
 * not the one requested: asking for "ar" can print "en: Hello".
 */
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
    // Nothing is shown yet when "ar" fails, and "en" differs from it, so the error is reported
    // first and then the fallback is loaded.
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
    // Lets one timer turn pass so that promise callbacks queued after the error have run; without
    // it, a wrongly applied fallback could appear after the last check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByText('de: Hallo')).toBeTruthy();
  });
});

describe('a deferred delegate', () => {
  /** Farewells whose every load waits until the test lets it finish. */
  function farewells() {
    // One entry per load still waiting, so `loads()` counts open loads, not the total since the
    // start.
    const releases: (() => void)[] = [];
    const delegate: LocalizationsDelegate<string> = {
      type: 'farewells',
      deferred: true,
      isSupported: () => true,
      load: (locale) =>
        new Promise((resolve) => releases.push(() => resolve(`bye (${locale.languageCode})`))),
      shouldReload: () => false,
    };
    // Emptying the list while releasing resets `loads()` to 0, and `act` lets React apply the
    // updates that the resolved promises cause.
    const releaseAll = () => act(() => releases.splice(0).forEach((release) => release()));
    return { delegate, releaseAll, loads: () => releases.length };
  }

  function Farewell() {
    return <p>{useLoadedLocalizationsOf<string>('farewells')}</p>;
  }

  // The delegates array is new on each call, but the effect's key holds only locale parts and
  // delegate types, so the same locale does not load again.
  const deferredView = (locale: Locale, delegate: LocalizationsDelegate<string>) => (
    <Localizations locale={locale} delegates={[greetings, delegate]}>
      <Greeting />
      <Suspense fallback={<p>waiting</p>}>
        <Farewell />
      </Suspense>
    </Localizations>
  );

  it('loads after the first frame: its readers wait for it, the others show at once', async () => {
    const { delegate, releaseAll, loads } = farewells();
    render(deferredView({ languageCode: 'en' }, delegate));
    expect(await screen.findByText('en: Hello')).toBeTruthy();
    expect(screen.getByText('waiting')).toBeTruthy();
    // The children are visible but the gate opens only after an animation frame and a timer, so
    // the deferred load has not been called yet.
    expect(loads()).toBe(0);
    await vi.waitFor(() => expect(loads()).toBe(1));
    await releaseAll();
    expect(await screen.findByText('bye (en)')).toBeTruthy();
  });

  it('holds a change of locale like every other delegate', async () => {
    const { delegate, releaseAll, loads } = farewells();
    const { rerender } = render(deferredView({ languageCode: 'en' }, delegate));
    await vi.waitFor(() => expect(loads()).toBe(1));
    await releaseAll();
    await screen.findByText('bye (en)');

    rerender(deferredView({ languageCode: 'de' }, delegate));
    // The "en" load was removed on release, so this 1 is the new load for "de". With a page
    // already showing, the deferred delegate is awaited like the others.
    await vi.waitFor(() => expect(loads()).toBe(1));
    // Neither text switches before both are in.
    expect(screen.getByText('en: Hello')).toBeTruthy();
    expect(screen.getByText('bye (en)')).toBeTruthy();
    await releaseAll();
    expect(await screen.findByText('de: Hallo')).toBeTruthy();
    // Needs no waiting: both texts arrive in one state update.
    expect(screen.getByText('bye (de)')).toBeTruthy();
  });
});
