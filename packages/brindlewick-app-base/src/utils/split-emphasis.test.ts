/*
 * Covers a marked span at the start, in the middle and at the end; a single "&" is no mark, so
 * that text stays whole.
 */
import { describe, expect, it } from 'vitest';
import { splitEmphasis } from './split-emphasis';

describe('splitEmphasis', () => {
  it.each([
    ['&&40%&& of flashcards', ['', '40%', ' of flashcards']],
    ['ตอบการ์ดถูกต้อง &&40%&&', ['ตอบการ์ดถูกต้อง ', '40%', '']],
    ['a &&b&& c', ['a ', 'b', ' c']],
    ['no marks', ['no marks', '', '']],
    ['Text & Timestamps', ['Text & Timestamps', '', '']],
  ])('splits %j', (text, pieces) => {
    expect(splitEmphasis(text)).toEqual(pieces);
  });
});
