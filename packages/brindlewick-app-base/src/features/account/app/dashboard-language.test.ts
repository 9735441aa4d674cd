/*
 * Drives the display-language notifier against an in-memory preferences store and a fake platform.
 * The start helper replaces the shared platform, store and container, and the tests then read the
 * notifier through that container. They check the state together with its outside effects: the
 * stored text, the mail language, the date locale and the logged events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend, PreferencesStore, ProviderContainer } from '@vocalith/toolkit';
import { setPlatformServices } from '../../../app/platform-services';
import { fakePlatform, type FakePlatform } from '../../../app/testing/fake-platform-services';
import { persistenceProvider } from '../../../persistence/persistence-provider';
import { defaultDateLocale } from '../../../utils/date-locale';
import { dashboardLanguageProvider, LANGUAGE_PREFERENCE_KEY } from './dashboard-language';

let platform: FakePlatform;
let store: PreferencesStore;
let container: ProviderContainer;

/**
 * The platform is installed before anything reads the notifier, because its device language is
 * taken once, at construction. The stored choice is likewise written before the container exists,
 * so build finds it. Leaving it out keeps the key unset, which differs from storing an empty text.
 */
async function start(device: string, stored?: string) {
  platform = fakePlatform();
  platform.deviceLocale.languages = [device];
  setPlatformServices(platform.services);
  const backend = new MemoryPreferencesBackend();
  store = await PreferencesStore.getInstance(backend);
  if (stored !== undefined) await store.setString(LANGUAGE_PREFERENCE_KEY, stored);
  container = new ProviderContainer({ overrides: [persistenceProvider.overrideWithValue(store)] });
}

const language = () => container.read(dashboardLanguageProvider.notifier);
/**
 * A recorded call is its argument list, so the first element is the event name.
 */
const languageEvents = () =>
  platform.analyticsCollection
    .callsTo('logEvent')
    .filter(([name]) => name === 'dashboard_language');

beforeEach(() => start('en-US'));

describe('DashboardLanguage', () => {
  it('follows the device when nothing is chosen: pt_BR gives "" and pt', async () => {
    // Replaces the en-US setup from beforeEach; the first two letters of the locale name give
    // "pt".
    await start('pt-BR');
    expect(container.read(dashboardLanguageProvider)).toBe('');
    expect(language().absoluteLanguage).toBe('pt');
  });

  // Going from "fr" to automatic keeps the key with an empty text, while mails and dates get "en",
  // cut from the device's en-US.
  it.each<[string, string | undefined, string, { stored: string | undefined; mails: string }]>([
    ['a first choice', undefined, 'de', { stored: 'de', mails: 'de' }],
    ['automatic after a choice', 'fr', '', { stored: '', mails: 'en' }],
  ])(
    '%s is stored, set up outside and logged before it shows',
    async (_name, before, code, out) => {
      await start('en-US', before);
      const seenBeforeState: string[] = [];
      // Copies the events already logged at the moment the state changes. Had the state been set
      // before logging, the copy would be empty and the length check below would fail.
      container.listen(dashboardLanguageProvider, () =>
        seenBeforeState.push(...languageEvents().map(([, params]) => JSON.stringify(params))),
      );
      await language().changeLanguage(code);
      expect(store.getString(LANGUAGE_PREFERENCE_KEY)).toBe(out.stored);
      expect(platform.identity.languageCode).toBe(out.mails);
      expect(defaultDateLocale()).toBe(out.mails);
      // An unset preference is logged as an empty "from", since build turns it into an empty text.
      expect(languageEvents()).toEqual([['dashboard_language', { from: before ?? '', to: code }]]);
      // The event was out before the screen switched.
      expect(seenBeforeState).toHaveLength(1);
      expect(container.read(dashboardLanguageProvider)).toBe(code);
    },
  );

  it('writes and logs nothing for the language already chosen', async () => {
    await start('en-US', 'de');
    // The stored "de" is already the state, so changeLanguage returns before it reaches the
    // platform or analytics.
    await language().changeLanguage('de');
    expect(platform.identity.callsTo('setLanguageCode')).toEqual([]);
    expect(languageEvents()).toEqual([]);
  });

  it('changes also when the identity platform refuses the code, and records that', async () => {
    // The rejected call is caught and recorded inside changeLanguage, so the later steps still run
    // and the state becomes "es".
    platform.identity.failOn('setLanguageCode');
    await language().changeLanguage('es');
    expect(container.read(dashboardLanguageProvider)).toBe('es');
    expect(platform.crashReporting.callsTo('recordError')).toHaveLength(1);
  });
});
