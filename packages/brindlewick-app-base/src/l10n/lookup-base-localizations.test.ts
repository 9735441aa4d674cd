import { describe, expect, it } from 'vitest';
import { localeOf, type Locale } from '@vocalith/toolkit/l10n/localizations-delegate';
import { CatalogueNotLoadedError } from './catalogue-not-loaded-error';
import { baseLocalizationsDelegate } from './generated/base-localizations-delegate';
import { L10n } from './generated/l10n';
import {
  isBaseLocaleSupported,
  loadBaseLocalizations,
  lookupBaseLocalizations,
} from './generated/lookup-base-localizations';
import { UnsupportedLocaleError } from './unsupported-locale-error';

const PREFIX = 'AppLocalizations.delegate failed to load unsupported locale ';

describe('base catalogue lookup', () => {
  it.each<[string, Locale, string]>([
    ['the deprecated "in"', { languageCode: 'in' }, 'AppLocalizationsId'],
    ['Brazilian Portuguese', localeOf('pt-BR'), 'AppLocalizationsPt'],
    ['European Portuguese', localeOf('pt-PT'), 'AppLocalizationsPt'],
    ['Chinese with script and country', localeOf('zh-Hant-TW'), 'AppLocalizationsZh'],
    ['Malay of Malaysia', localeOf('ms-MY'), 'AppLocalizationsMs'],
    ['English', { languageCode: 'en' }, 'AppLocalizationsEn'],
  ])('selects the one catalogue of its language for %s', async (_, locale, className) => {
    expect(isBaseLocaleSupported(locale)).toBe(true);
    await loadBaseLocalizations(locale);
    expect(lookupBaseLocalizations(locale).constructor.name).toBe(className);
  });

  it.each<[Locale, string]>([
    [{ languageCode: 'he' }, 'he'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' }, 'sr_Latn_RS'],
    // The comparison is exact: an upper-case code is no supported language.
    [{ languageCode: 'EN' }, 'EN'],
    [{ languageCode: '' }, ''],
  ])('rejects %o, naming it as "%s"', async (locale, text) => {
    expect(isBaseLocaleSupported(locale)).toBe(false);
    expect(baseLocalizationsDelegate.isSupported(locale)).toBe(false);
    expect(() => lookupBaseLocalizations(locale)).toThrow(UnsupportedLocaleError);
    expect(() => lookupBaseLocalizations(locale)).toThrow(`${PREFIX}"${text}". `);
    await expect(baseLocalizationsDelegate.load(locale)).rejects.toThrow(`${PREFIX}"${text}".`);
  });

  it('ignores names inherited by plain objects', () => {
    expect(isBaseLocaleSupported({ languageCode: 'constructor' })).toBe(false);
  });

  it('asks for the chunk of a supported language before a synchronous lookup', async () => {
    expect(() => lookupBaseLocalizations({ languageCode: 'sv' })).toThrow(CatalogueNotLoadedError);
    const loaded = await loadBaseLocalizations('sv');
    expect(loaded.social_h).toBe('Social');
    expect(lookupBaseLocalizations({ languageCode: 'sv' }).version).toBe('Version');
  });

  it('creates a new catalogue on every lookup', () => {
    const first = lookupBaseLocalizations({ languageCode: 'en' });
    const second = lookupBaseLocalizations({ languageCode: 'en' });
    expect(first).not.toBe(second);
    expect(second.the_cancel_).toBe(first.the_cancel_);
  });

  it('has a delegate that never reloads by itself', async () => {
    expect(baseLocalizationsDelegate.type).toBe('base');
    expect(baseLocalizationsDelegate.shouldReload(baseLocalizationsDelegate)).toBe(false);
    expect((await baseLocalizationsDelegate.load(localeOf('de-AT'))).afrikaans__).toBe(
      'Afrikaans (Südafrika)',
    );
  });
});

describe('L10n.all', () => {
  it('lists the 27 languages by code alone, English first and Urdu before Ukrainian', () => {
    const codes = L10n.all.map((locale) => locale.languageCode);
    expect(codes).toEqual([
      ...['en', 'ar', 'hi', 'es', 'de', 'tr', 'bn', 'fi', 'fr', 'id', 'it', 'ja', 'ko', 'ms'],
      ...['my', 'nl', 'pl', 'pt', 'ru', 'sv', 'ta', 'te', 'th', 'ur', 'uk', 'vi', 'zh'],
    ]);
    expect(L10n.all.every((l) => l.scriptCode === undefined && l.countryCode === undefined)).toBe(
      true,
    );
    expect(L10n.all).toBe(L10n.all);
  });
});
