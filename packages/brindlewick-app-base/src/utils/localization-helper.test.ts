/*
 * Pins the language code set, the lookup of a code from loose input, the map from codes to display
 * names and the English names of interface languages. Order matters as much as content: the lookup
 * cases depend on the order of the set, and the map must repeat that order apart from the codes in
 * `MOVED`. Most map cases use `keyEcho`, so they test the choice of key and not a translation.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../l10n/generated/app-localizations';
import { AppLocalizationsDe } from '../l10n/generated/app-localizations-de';
import { AppLocalizationsEn } from '../l10n/generated/app-localizations-en';
import { LocalizationHelper } from './localization-helper';

/** A catalogue whose every text is its own key, to see which key a code reads. */
const keyEcho = new Proxy({}, { get: (_target, key) => String(key) }) as AppLocalizations;

/** The five codes the picker lists by their English names, not where the set keeps them. */
const MOVED = ['az-AZ', 'bn-IN', 'bs-BA', 'cy-GB', 'eu-ES'];

describe('LocalizationHelper.validLanguages', () => {
  it('holds the 139 codes in their lookup order', () => {
    // A set iterates in insertion order, so the spread shows the order in which the codes were
    // written.
    const codes = [...LocalizationHelper.validLanguages];
    expect(codes).toHaveLength(139);
    expect(codes.slice(0, 4)).toEqual(['af-ZA', 'am-ET', 'ar-DZ', 'ar-BH']);
    expect(codes.slice(-19)).toEqual([
      'zu-ZA',
      'az-AZ',
      'bn-IN',
      'bs-BA',
      'cy-GB',
      'eu-ES',
      'hy-AM',
      'it-CH',
      'ka-GE',
      'kk-KZ',
      'ml-IN',
      'mn-MN',
      'ne-NP',
      'pa-IN',
      'ps-AF',
      'so-SO',
      'sq-AL',
      'ur-IN',
      'yue-CN',
    ]);
    // "fil-PH" stands first, so "f" finds it; "fi" must still give "fi-FI", which a plain
    // first-prefix search over this order would miss.
    expect(codes.indexOf('fil-PH')).toBeLessThan(codes.indexOf('fi-FI'));
    for (const code of codes) expect(code).toMatch(/^[a-z]{2,3}-[A-Z]{2}$/);
  });
});

describe('LocalizationHelper.getValidLangCode', () => {
  it.each([
    ['', 'en-US'],
    ['tr-TR', 'tr-TR'],
    ['TR', 'tr-TR'],
    ['en', 'en-AU'],
    ['e', 'en-AU'],
    ['es', 'es-AR'],
    ['zh', 'zh-HK'],
    ['pt', 'pt-BR'],
    ['ar', 'ar-DZ'],
    // The exact language comes before a longer one that merely starts with it.
    ['fi', 'fi-FI'],
    ['FI', 'fi-FI'],
    ['fil', 'fil-PH'],
    ['f', 'fil-PH'],
    ['yue', 'yue-CN'],
    ['it-CH', 'it-CH'],
    ['en-us', 'en-US'],
    ['EN-US', 'en-US'],
    ['fi-fi', 'en-US'],
    ['xx', 'en-US'],
    ['english', 'en-US'],
  ])('%j gives %j', (code, expected) => {
    // A bare language expects its first code in set order, so "en" gives "en-AU" and not "en-US".
    // Empty or unknown input falls back to "en-US", and so does "english", which is longer than
    // the language it starts with.
    expect(LocalizationHelper.getValidLangCode(code)).toBe(expected);
  });
});

describe('LocalizationHelper.getLanguageMap', () => {
  it('lists the same 139 codes as the set, with five codes moved to their English names', () => {
    const map = LocalizationHelper.getLanguageMap(keyEcho);
    const codes = [...map.keys()];
    expect(codes).toHaveLength(139);
    // Comparing as sets ignores order; the next check covers order for the codes that were not
    // moved.
    expect(new Set(codes)).toEqual(new Set(LocalizationHelper.validLanguages));
    expect(codes.filter((code) => !MOVED.includes(code))).toEqual(
      [...LocalizationHelper.validLanguages].filter((code) => !MOVED.includes(code)),
    );
    const at = (code: string) => codes.indexOf(code);
    // `slice` leaves out its end index, so the 1 added keeps "my-MM" in the excerpt. The five
    // moved codes must fall between "ar-YE" and "my-MM", around "bg-BG".
    expect(codes.slice(at('ar-YE'), at('my-MM') + 1)).toEqual([
      'ar-YE',
      'az-AZ',
      'bg-BG',
      'bn-IN',
      'bs-BA',
      'cy-GB',
      'eu-ES',
      'my-MM',
    ]);
  });

  it.each([
    ['af-ZA', 'afrikaans__'],
    ['ar-DZ', 'arabic__1'],
    ['ar-YE', 'arabic__18'],
    ['az-AZ', 'az_AZ'],
    ['my-MM', 'burmese__'],
    ['zh-TW', 'chinese__3'],
    ['en-AU', 'english__1'],
    ['en-US', 'english__15'],
    ['fil-PH', 'filipino__'],
    ['fi-FI', 'finnish__'],
    ['fr-CH', 'french__4'],
    ['ga-IE', 'irish__'],
    ['nb-NO', 'norwegian__'],
    ['fa-IR', 'persian__'],
    ['pt-PT', 'portuguese__2'],
    ['es-AR', 'spanish__1'],
    ['es-VE', 'spanish__22'],
    ['sw-TZ', 'swahili__2'],
    ['yue-CN', 'yue_CN'],
  ])('names %s by the key %s', (code, key) => {
    // The echoed key shows exactly which entry was read, even where two entries of a real
    // catalogue might share a text.
    expect(LocalizationHelper.getLanguageMap(keyEcho).get(code)).toBe(key);
  });

  it('reads the names from the catalogue it is given', () => {
    const english = LocalizationHelper.getLanguageMap(new AppLocalizationsEn());
    expect(english.get('zh-HK')).toBe('Chinese (Cantonese Traditional)');
    expect(english.get('yue-CN')).toBe('Chinese (Cantonese, Simplified)');
    expect(english.get('es-US')).toBe('Spanish (USA)');
    expect(english.get('gu-IN')).toBe('Gujarati (Indian)');
    const german = new AppLocalizationsDe();
    // Comparing with the catalogue's own field keeps this check valid when the German wording
    // changes.
    expect(LocalizationHelper.getLanguageMap(german).get('ar-DZ')).toBe(german.arabic__1);
  });
});

describe('LocalizationHelper.getLanguageName', () => {
  it.each([
    ['en', 'English'],
    ['my', 'Burmese'],
    ['ur', 'Urdu'],
    ['uk', 'Unknown'],
    ['', 'Unknown'],
    ['EN', 'Unknown'],
    ['toString', 'Unknown'],
  ])('%j is %j', (code, name) => {
    // Codes match exactly, so "EN" is unknown. "toString" guards against inherited members: a
    // plain index into an object literal would return a function for it.
    expect(LocalizationHelper.getLanguageName(code)).toBe(name);
  });
});
