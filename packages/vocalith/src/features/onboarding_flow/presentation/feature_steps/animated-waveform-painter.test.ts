/*
 * Checks the pure geometry and timer functions of the waveform with plain numbers, so no canvas is
 * needed. The bar tests use a height of 32, and the widths and progress values are picked to hit
 * the edges of the cycle.
 */
import { describe, expect, it } from 'vitest';
import { timerText, waveformBars } from './animated-waveform-painter';

describe('waveformBars', () => {
  it('starts at x 0 with the first sample, 0.4 h, at progress 0', () => {
    const [first] = waveformBars(120, 32, 0);
    expect(first.x).toBe(0);
    expect(first.bottom - first.top).toBeCloseTo(0.4 * 32);
    expect((first.top + first.bottom) / 2).toBeCloseTo(16);
  });

  it.each([
    [1, 1],
    [6, 1],
    [7, 2],
    [120, 20],
    [264, 44],
  ])('a canvas %i px wide holds %i bars at progress 0', (w, count) => {
    expect(waveformBars(w, 32, 0)).toHaveLength(count);
  });

  // At width 120 the pattern is 240 px long, so progress 0.5 gives an offset of 120 and sample 20
  // lands on x 0.
  it('slides half its pattern by progress 0.5, and is whole again at 1', () => {
    const w = 120;
    // 40 samples over twice the width: half the pattern is 20 steps of 6 px.
    const half = waveformBars(w, 32, 0.5);
    const start = waveformBars(w, 32, 0);
    expect(half[0].x).toBe(0);
    // A 120 px canvas shows bars 0 to 19 at progress 0, so the width is doubled to reach index 20.
    // That stretches the wave, but x 120 ends a whole period on both widths, so both heights are
    // 12.8.
    const sample20 = waveformBars(2 * w, 32, 0)[20];
    expect(half[0].bottom - half[0].top).toBeCloseTo(sample20.bottom - sample20.top);
    expect(waveformBars(w, 32, 1)).toEqual(start);
  });

  // At width 100 the pattern is 204 px, so 0.013 shifts it by about 2.65 px: bar 0 falls left of
  // the canvas and the first one kept is at about 3.35. Width 0 yields no samples and returns
  // early.
  it('keeps every bar on the canvas, also between steps', () => {
    for (const bar of waveformBars(100, 32, 0.013)) {
      expect(bar.x).toBeGreaterThanOrEqual(0);
      expect(bar.x).toBeLessThan(100);
    }
    expect(waveformBars(0, 32, 0.3)).toEqual([]);
  });
});

describe('timerText', () => {
  // The text changes at each quarter of the cycle: 0.24 gives 0.96 and floors to 0, while 0.25
  // gives exactly 1. Progress 1 would give 4 and is capped at 3.
  it.each([
    [0, '00:00'],
    [0.24, '00:00'],
    [0.25, '00:01'],
    [0.5, '00:02'],
    [0.99, '00:03'],
    [1, '00:03'],
  ])('at progress %s reads %s', (p, text) => {
    expect(timerText(p)).toBe(text);
  });
});
