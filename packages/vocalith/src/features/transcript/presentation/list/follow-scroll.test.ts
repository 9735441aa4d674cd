/*
 * Checks the arithmetic that places a followed entry, the easing curve and the scroll animation
 * driven by frames. The placement functions take plain numbers and need no DOM. The animation runs
 * against a bare object with a `scrollTop`, on a stubbed `requestAnimationFrame` whose clock the
 * test moves by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  easeInOut,
  FollowAnimation,
  followAlignment,
  followOffset,
  followPosition,
} from './follow-scroll';

const ROW = 96;
const VIEWPORT = 844;
const COUNT = 10_000;
/**
 * The content is 960,000 of rows plus 300 below them; less the viewport of 844, the list can
 * scroll to 959,456.
 */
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
    // Index 12,000 is brought back to row 9,999, which starts at 959,904. Less 337.6 that is
    // 959,566.4, beyond the maximum, so the offset stops at 959,456.
    const position = followPosition(index, COUNT);
    expect(followAlignment(position)).toBe(alignment);
    expect(followOffset(position * ROW, position, VIEWPORT, MAX)).toBeCloseTo(offset, 6);
  });

  it('never scrolls above the start for the first entries, nor in a list shorter than the view', () => {
    // 10 − 84.4 is negative and is raised to 0.
    expect(followOffset(10, 1, VIEWPORT, MAX)).toBe(0);
    // 400 − 337.6 would give 62.4, but a negative maximum counts as 0 and wins.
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

describe('the follow animation', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** Frames run by hand, their times counted from `origin` (a clock of their own). */
  function framesFrom(origin: number) {
    let time = origin;
    let queued: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      queued.push(callback);
      return queued.length;
    });
    // Drops all queued frames whatever the handle, which is enough with a single animation
    // running.
    vi.stubGlobal('cancelAnimationFrame', () => {
      queued = [];
    });
    return {
      get pending() {
        return queued.length;
      },
      run(ms: number) {
        time += ms;
        // The queue is copied and emptied first, so a frame requested by a callback waits for the
        // next `run` instead of joining this one.
        const now = [...queued];
        queued = [];
        for (const callback of now) callback(time);
      },
    };
  }

  it.each([
    ['the page clock', () => performance.now()],
    // A test DOM's frames count from the window's creation, long after the page clock began.
    ['a clock far behind the page clock', () => performance.now() - 60_000],
    ['a clock far ahead of it', () => performance.now() + 60_000],
  ])('runs 500 ms of its frames on %s, then stands at the target', (_, origin) => {
    // A whole-number origin keeps the sums exact: 250 + 250 must reach the full 500 ms, not fall
    // just short of it.
    const frames = framesFrom(Math.floor(origin()));
    const element = { scrollTop: 100 } as HTMLElement;
    const animation = new FollowAnimation({ element: () => element, target: () => 1100 });
    animation.start();
    // The first frame merely sets the start time, so nothing moves. Halfway the easing gives 0.5,
    // hence 100 + 1000 × 0.5 = 600.
    frames.run(16);
    expect(element.scrollTop).toBe(100);
    frames.run(250);
    expect(element.scrollTop).toBeCloseTo(600, 0);
    frames.run(250);
    expect(element.scrollTop).toBe(1100);
    // The frame that reached 1100 was the first steady one. Two more end the animation, and the
    // third finds nothing queued.
    for (let i = 0; i < 3; i++) frames.run(16);
    expect(animation.running).toBe(false);
    expect(frames.pending).toBe(0);
  });
});
