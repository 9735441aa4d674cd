/*
 * Checks the language picker through its provider family: what each pick logs, and how long a pick
 * lives. A listener stands in for the screen, because the provider disposes itself once nobody
 * listens.
 */
import { ProviderContainer } from '@vocalith/toolkit';
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatformServices } from '../../../app/platform-services';
import { fakePlatform, type FakePlatform } from '../../../app/testing/fake-platform-services';
import { DICTATE_LANGUAGE_PICKER, languagePickerProvider } from './language-picker';

let platform: FakePlatform;

beforeEach(() => {
  platform = fakePlatform();
  setPlatformServices(platform.services);
});

describe('LanguagePicker', () => {
  it('logs every pick from and to "origin" for none, an empty text counting as none', () => {
    const container = new ProviderContainer();
    const picker = languagePickerProvider(DICTATE_LANGUAGE_PICKER);
    // Keeps the notifier alive between the separate reads below; without a listener the pick could
    // be dropped before it is checked.
    const stop = container.listen(picker, () => undefined);
    container.read(picker.notifier).setLanguage('fr');
    expect(container.read(picker)).toBe('fr');
    container.read(picker.notifier).setLanguage('');
    expect(container.read(picker)).toBeNull();
    // Compares the whole call list, so one event per pick is also proved. The second "from" is
    // "fr" because the event is built before the state is replaced.
    expect(platform.analyticsCollection.callsTo('logEvent')).toEqual([
      ['language_pick', { type: 'dictate_language', from: 'origin', to: 'fr' }],
      ['language_pick', { type: 'dictate_language', from: 'fr', to: 'origin' }],
    ]);
    stop.close();
    container.dispose();
  });

  it('forgets the pick once nobody watches it', async () => {
    const container = new ProviderContainer();
    const picker = languagePickerProvider(DICTATE_LANGUAGE_PICKER);
    const first = container.listen(picker, () => undefined);
    container.read(picker.notifier).setLanguage('de');
    first.close();
    // Lets a timer turn pass, so that disposal has happened before the picker is listened to
    // again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    container.listen(picker, () => undefined);
    expect(container.read(picker)).toBeNull();
    // The same key gives the same provider, so the null above comes from a fresh notifier and not
    // from a different provider.
    expect(languagePickerProvider('dictate_language')).toBe(picker);
    container.dispose();
  });
});
