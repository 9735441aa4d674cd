import { describe, expect, it } from 'vitest';
import { applyDocumentLanguage, resolveDisplayLanguage, textDirectionOf } from './display-language';

describe('resolveDisplayLanguage', () => {
  it.each<[string, string | null | undefined, string[], string]>([
    ['the settings choice over the device', 'fi', ['de-DE'], 'fi'],
    ['the device for the automatic setting', '', ['de-DE', 'fr-FR'], 'de'],
    ['no choice made yet like the automatic setting', undefined, ['ja-JP'], 'ja'],
    ['a stored value no longer offered like the automatic setting', 'he', ['pt-BR'], 'pt'],
    ['the first supported device language', '', ['he-IL', 'yi', 'zh-Hant-TW'], 'zh'],
    ['a deprecated device code', '', ['in-ID'], 'id'],
    ['English when no device language is supported', '', ['he-IL', 'fa-IR'], 'en'],
    ['English without device languages', null, [], 'en'],
  ])('takes %s', (_, choice, device, expected) => {
    expect(resolveDisplayLanguage(choice, device)).toBe(expected);
  });
});

describe('document language', () => {
  it.each([
    ['ar', 'rtl'],
    ['ur', 'rtl'],
    ['uk', 'ltr'],
    ['en', 'ltr'],
  ] as const)('writes %s from %s', (code, dir) => {
    expect(textDirectionOf(code)).toBe(dir);
    const doc = { documentElement: { lang: 'en', dir: 'ltr' } } as unknown as Document;
    applyDocumentLanguage(code, doc);
    expect(doc.documentElement).toMatchObject({ lang: code, dir });
  });
});
