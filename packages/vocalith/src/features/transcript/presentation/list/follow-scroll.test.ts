import { describe, expect, it } from 'vitest';
import { easeInOut, followAlignment, followOffset, followPosition } from './follow-scroll';

const ROW = 96;
const VIEWPORT = 844;
const COUNT = 10_000;
const MAX = COUNT * ROW + 300 - VIEWPORT;

describe('following the playing entry', () => {
  it.each([
    [0, 0, 0],
    [1, 0.1, ROW - 84.4],
    [2, 0.2, 2 * ROW - 168.8],
    [3, 0.3, 3 * ROW - 253.2],
    [4, 0.4, 4 * ROW - 337.6],
    [9_000, 0.4, 9_000 * ROW - 337.6],
    // Past the end: the last entry, as low as the list scrolls.
    [12_000, 0.4, MAX],
  ])('entry %d stands at %d of the viewport (offset %d)', (index, alignment, offset) => {
    const position = followPosition(index, COUNT);
    expect(followAlignment(position)).toBe(alignment);
    expect(followOffset(position * ROW, position, VIEWPORT, MAX)).toBeCloseTo(offset, 6);
  });

  it('never scrolls above the start for the first entries, nor in a list shorter than the view', () => {
    expect(followOffset(10, 1, VIEWPORT, MAX)).toBe(0);
    expect(followOffset(400, 5, VIEWPORT, -200)).toBe(0);
  });

  it('eases in and out over the animation', () => {
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(1)).toBe(1);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    expect(easeInOut(0.9)).toBeGreaterThan(0.9);
  });
});
