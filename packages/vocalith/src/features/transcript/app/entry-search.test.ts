/*
 * Checks the entry search at the edges of entries, in gaps and outside the list, then the cutting
 * of a play position to whole milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { TranscriptEntry } from '../model/transcript-entry';
import { entryPositionAt, wholeMillisecondsOf } from './entry-search';

/**
 * The first two entries share the boundary 1000, and 2500 to 3000 is a gap, so the cases below
 * meet both.
 */
const entries = [
  [0, 1000],
  [1000, 2500],
  [3000, 4000],
].map(([start, end], i) => new TranscriptEntry(i, start, end, `t${i}`, 'A'));

describe('entryPositionAt', () => {
  it.each([
    [0, 0],
    [999, 0],
    [1000, 1],
    [2499, 1],
    [2500, undefined],
    [2700, undefined],
    [3000, 2],
    [3999, 2],
    [4000, undefined],
    [-1, undefined],
  ])('at %i ms finds %s', (ms, expected) => {
    expect(entryPositionAt(entries, ms)).toBe(expected);
  });

  it('finds nothing in an empty list, and every entry of a long one', () => {
    expect(entryPositionAt([], 0)).toBeUndefined();
    // Entry i covers i * 10 up to i * 10 + 8, leaving a 2 ms gap: 14 must find entry 1, while its
    // end, 18, must find nothing.
    const long = Array.from(
      { length: 1001 },
      (_, i) => new TranscriptEntry(i, i * 10, i * 10 + 8, '', ''),
    );
    expect(long.map((entry) => entryPositionAt(long, entry.start + 4))).toEqual(
      long.map((_, i) => i),
    );
    expect(long.map((entry) => entryPositionAt(long, entry.end))).toEqual(
      long.map(() => undefined),
    );
  });
});

describe('wholeMillisecondsOf', () => {
  it.each([
    ['1.005 s', 1.005 * 1000, 1005],
    ['999.9996 ms, a whole ms once rounded to µs', 999.9996, 1000],
    ['999.9994 ms', 999.9994, 999],
    ['2.5 s', 2.5 * 1000, 2500],
    ['4000.9 ms', 4000.9, 4000],
    ['0', 0, 0],
  ])('%s gives %i whole ms', (_case, position, ms) => {
    expect(wholeMillisecondsOf(position)).toBe(ms);
  });
});
