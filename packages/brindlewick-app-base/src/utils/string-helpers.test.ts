/*
 * Table tests for three small text helpers: cutting to a length, capitalising, and replacing
 * broken surrogates.
 */
import { describe, expect, it } from 'vitest';
import { capitalize } from './capitalize';
import { sanitizeText } from './sanitize-text';
import { takeIf } from './take-if';

describe('takeIf', () => {
  // A text shorter than the limit comes back whole: "e" cut to 2 stays "e".
  it.each([
    ['en_US', 2, 'en'],
    ['e', 2, 'e'],
    ['ab', 2, 'ab'],
    ['', 20, ''],
  ])('cuts %j to %i: %j', (text, n, expected) => {
    expect(takeIf(text, n)).toBe(expected);
  });
});

describe('capitalize', () => {
  // The rest of the text is lowered as well, so the second word loses its capitals too.
  it.each([
    ['hELLO wORLD', 'Hello world'],
    ['a', 'A'],
    ['ümlaut', 'Ümlaut'],
  ])('%j gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it('refuses an empty text', () => {
    expect(() => capitalize('')).toThrow(RangeError);
  });
});

describe('sanitizeText', () => {
  it.each([
    ['a lone high surrogate', 'a\uD800b', 'a\uFFFDb'],
    ['a lone low surrogate', 'a\uDC00b', 'a\uFFFDb'],
    ['a high surrogate at the end', 'ab\uDBFF', 'ab\uFFFD'],
    ['two high surrogates before a low one', '\uD83D\uD83D\uDE00', '\uFFFD\u{1F600}'],
    ['a character above U+FFFF', 'smile \u{1F600}!', 'smile \u{1F600}!'],
    ['plain text', 'Hello, wörld', 'Hello, wörld'],
    ['an empty text', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(sanitizeText(text)).toBe(expected);
  });
});
