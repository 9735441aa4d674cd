/*
 * Checks the timed page advance on a fake clock, and the press and touch state that tells whether
 * pages are held. The carousel's host callbacks read and write the variables below, so a test
 * steers it by setting `dragging` and reads the outcome from `moves`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAROUSEL_INTERVAL_MS, CarouselAutoAdvance, CarouselDrag } from './carousel-auto-advance';

let page: number;
let dragging: boolean;
let moves: number[];
let carousel: CarouselAutoAdvance;

beforeEach(() => {
  vi.useFakeTimers();
  page = 0;
  dragging = false;
  moves = [];
  carousel = new CarouselAutoAdvance({
    currentPage: () => page,
    isDragging: () => dragging,
    animateTo: (next) => {
      moves.push(next);
      // Writing the page back lets the next tick continue from it; otherwise every tick would ask
      // for page 1.
      page = next;
    },
  });
});
afterEach(() => {
  // The interval belongs to the fake clock, so it is cleared before the real timers return.
  carousel.dispose();
  vi.useRealTimers();
});

describe('CarouselAutoAdvance', () => {
  it.each([0, 1])('runs no timer with %i pages', (count) => {
    carousel.setPageCount(count);
    vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS * 3);
    expect(carousel.running).toBe(false);
    expect(moves).toEqual([]);
  });

  it('advances four pages every 5 s and wraps from the last to the first', () => {
    carousel.setPageCount(4);
    vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS * 5);
    // Five ticks from page 0: at page 3, the last of four, the fourth tick goes back to 0.
    expect(moves).toEqual([1, 2, 3, 0, 1]);
  });

  it('skips a tick while the user drags, and the timer runs on', () => {
    carousel.setPageCount(4);
    vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS);
    dragging = true;
    vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS);
    dragging = false;
    vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS);
    // The tick at 10 s is dropped, not postponed, so the one at 15 s moves from page 1 to 2.
    expect(moves).toEqual([1, 2]);
  });

  it('starts afresh when the number of pages changes, and stops below two', () => {
    carousel.setPageCount(4);
    vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS - 1000);
    // Four seconds into the first interval, the new count restarts it, so the move comes 5 s from
    // here, not after the remaining second.
    carousel.setPageCount(2);
    vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS - 1);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(moves).toEqual([1]);
    carousel.setPageCount(1);
    vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS * 2);
    expect(moves).toEqual([1]);
  });

  it('keeps its rhythm when the same count is given again', () => {
    carousel.setPageCount(3);
    vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS - 1);
    // An unchanged count returns early and leaves the timer alone, so 1 ms more completes the
    // original 5 s.
    carousel.setPageCount(3);
    vi.advanceTimersByTime(1);
    expect(moves).toEqual([1]);
  });
});

describe('CarouselDrag', () => {
  type Step = 'pointerDown' | 'pointerUp' | 'touchStart' | 'touchEnd';
  it.each<[string, Step[], boolean]>([
    ['a mouse pressed', ['pointerDown'], true],
    ['a mouse released', ['pointerDown', 'pointerUp'], false],
    // The browser cancels a finger's pointer (reported as an up) once it starts panning.
    ['a finger panning', ['pointerDown', 'touchStart', 'pointerUp'], true],
    [
      'a finger lifted after panning',
      ['pointerDown', 'touchStart', 'pointerUp', 'touchEnd'],
      false,
    ],
  ])('holds the pages with %s: %j', (_name, steps, held) => {
    const drag = new CarouselDrag();
    // In the panning case `pointerUp` clears only the pointer flag; the touch flag stays set until
    // `touchEnd`.
    for (const step of steps) drag[step]();
    expect(drag.active).toBe(held);
  });
});
