/*
 * Switches the display language and checks the catalogues returned together with the language and
 * direction set on the document. The cases follow the order of choice: the setting, then the
 * device languages, then English. Each test makes its own document object, so no language or
 * direction carries over.
 */
import { setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import { fakePlatform } from 'brindlewick-app-base/app/testing/fake-platform-services';
import { describe, expect, it } from 'vitest';
import { switchDisplayLanguage } from './switch-display-language';

function fakeDocument(): Document {
  return { documentElement: { lang: 'en', dir: 'ltr' } } as unknown as Document;
}

describe('switchDisplayLanguage', () => {
  it('shows the chosen language over the device language, in both catalogues', async () => {
    const doc = fakeDocument();
    const shown = await switchDisplayLanguage('fi', ['de-DE'], doc);
    expect(shown.languageCode).toBe('fi');
    expect(shown.app.flashcard_progress(1, 2)).toBe('Kortti 1/2');
    expect(shown.base.min_short).toBe('min');
    expect(doc.documentElement).toMatchObject({ lang: 'fi', dir: 'ltr' });
  });

  it('turns the document right to left for Urdu', async () => {
    const doc = fakeDocument();
    // An empty choice counts as none, so the first device language decides.
    const shown = await switchDisplayLanguage('', ['ur-PK', 'en-US'], doc);
    expect(shown.app.welcome('Ada')).toBe('خوش آمدید، Ada');
    expect(doc.documentElement).toMatchObject({ lang: 'ur', dir: 'rtl' });
  });

  it('falls back to English for a device with only unsupported languages', async () => {
    const doc = fakeDocument();
    // Starting from "rtl" proves that the direction is written; with the initial "ltr" the check
    // would pass untouched.
    doc.documentElement.dir = 'rtl';
    const shown = await switchDisplayLanguage('', ['he-IL'], doc);
    expect(shown.languageCode).toBe('en');
    expect(doc.documentElement).toMatchObject({ lang: 'en', dir: 'ltr' });
  });

  it('asks the platform for the device languages when none are given', async () => {
    const platform = fakePlatform();
    platform.deviceLocale.languages = ['he-IL', 'pt-BR'];
    setPlatformServices(platform.services);
    // Passing undefined triggers the default parameter, which reads the platform services at the
    // call, so they must be installed first. "he-IL" is passed over and "pt-BR" gives "pt".
    const shown = await switchDisplayLanguage('', undefined, fakeDocument());
    expect(shown.languageCode).toBe('pt');
  });
});
