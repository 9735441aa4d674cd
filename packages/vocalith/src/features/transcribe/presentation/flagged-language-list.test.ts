/*
 * Checks the pure functions behind the language list: the order of the rows, the sort key without
 * diacritics, and the search. Both table tests compare codes only, which is enough because a code
 * is unique in the map.
 */
import { describe, expect, it } from 'vitest';
import { orderedLanguages, queriedLanguages, withoutDiacritics } from './flagged-language-list';

/**
 * The insertion order here matches none of the expected lists, so a function that merely kept it
 * would fail.
 */
const map = new Map([
  ['tr-TR', 'Türkçe'],
  ['de-DE', 'Deutsch'],
  ['fr-FR', 'Français'],
  ['is-IS', 'Íslenska'],
  ['en-US', 'English'],
  ['it-IT', 'italiano'],
  ['el-GR', 'Ελληνικά'],
  ['es-ES', 'Español'],
]);

const codes = (entries: { code: string }[]) => entries.map((entry) => entry.code);

describe('language order', () => {
  it.each<[string, string, string[], string[]]>([
    [
      'selected first, then the preferred in their order, each once, the unknown one dropped',
      'de-DE',
      ['fr-FR', 'de-DE', 'xx-XX', 'fr-FR'],
      ['de-DE', 'fr-FR', 'en-US', 'es-ES', 'is-IS', 'tr-TR', 'it-IT', 'el-GR'],
    ],
    [
      'a selected code the map lacks: the preferred lead, nothing is selected',
      'pt-BR',
      ['tr-TR'],
      ['tr-TR', 'de-DE', 'en-US', 'es-ES', 'fr-FR', 'is-IS', 'it-IT', 'el-GR'],
    ],
    [
      // "Í" sorts as "I" before "T"; lower-case "italiano" after every capital, Greek last:
      // plain code units, not the device's collation.
      'the rest by name without diacritics, in code-unit order',
      'en-US',
      [],
      ['en-US', 'de-DE', 'es-ES', 'fr-FR', 'is-IS', 'tr-TR', 'it-IT', 'el-GR'],
    ],
  ])('%s', (_, selected, preferred, expected) => {
    expect(codes(orderedLanguages(map, preferred, selected))).toEqual(expected);
  });

  it.each([
    ['Français', 'Francais'],
    ['Íslenska', 'Islenska'],
    ['Tiếng Việt', 'Tieng Viet'],
    ['Ελληνικά', 'Ελληνικα'],
  ])('%s sorts as %s', (name, key) => {
    // NFD splits a letter from its marks, and one letter may carry two: "ế" becomes "e" plus
    // circumflex and acute, and both are dropped.
    expect(withoutDiacritics(name)).toBe(key);
  });
});

describe('language search', () => {
  const ordered = orderedLanguages(map, [], 'de-DE');

  // 'EN' is lowered to "en", which "English" and "Íslenska" both hold. 'ç' finds "Français" and
  // "Türkçe" because the search, unlike the sort, leaves diacritics in place.
  it.each<[string, string, string[]]>([
    ['an empty query keeps the whole list', '', codes(ordered)],
    ['matches names whatever the case, in list order', 'EN', ['en-US', 'is-IS']],
    ['keeps the diacritics of the name', 'ç', ['fr-FR', 'tr-TR']],
    ['does not search codes', 'fr-', []],
    ['a query matching nothing gives an empty list', 'zzz', []],
  ])('%s', (_, query, expected) => {
    expect(codes(queriedLanguages(ordered, query))).toEqual(expected);
  });
});
