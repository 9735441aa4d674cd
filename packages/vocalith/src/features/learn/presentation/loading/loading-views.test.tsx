/*
 * Checks the timing of the loading animations on a fake clock, so that seconds of waiting cost
 * nothing and an advance can stop on an exact millisecond. The shared setup replaces
 * Element.animate with a recorder. The tests then read its records, the dots' data-value
 * attributes or the hook's result after moving the clock. Both records live at module level and
 * are reset before each test.
 */
import { act, cleanup, render, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FloatingCards } from './floating-cards';
import { useTurns } from './flashcard-loading-content';
import { LoadingBarAndDots } from './loading-bar-dots';
import { CARD_OPACITY, curveKeyframes, FLOATING_CARDS_DISTANCE } from './loading-curves';
import { QuizLoadingColors } from './quiz-loading-colors';

const started: number[] = [];
let cancelled = 0;
beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
  // Emptied in place, because the stub and cardsStarted both close over this one array.
  started.splice(0);
  cancelled = 0;
  // Stands in for the browser's animations: a call notes the card number from data-card, and the
  // returned object has only the cancel that unmounting is expected to call.
  Element.prototype.animate = vi.fn(function (this: Element) {
    started.push(Number((this as HTMLElement).dataset.card));
    return { cancel: () => void cancelled++ } as unknown as Animation;
  });
});
afterEach(() => {
  // Unmounting comes first, so the views clear their timers through the same fake functions that
  // created them.
  cleanup();
  vi.useRealTimers();
});

const colors = { fill: 'white', shadow: 'black', lines: 'grey' };
const cardsStarted = () => [...new Set(started)];
const dotValues = () =>
  [...document.querySelectorAll<HTMLElement>('[data-dot]')].map((dot) => Number(dot.dataset.value));
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the floating cards', () => {
  it('start one every 2 s: card 4 at 8 s', () => {
    render(<FloatingCards colors={colors} distance={FLOATING_CARDS_DISTANCE} />);
    advance(0);
    expect(cardsStarted()).toEqual([0]);
    // One millisecond short of 8 s: cards 0 to 3 began at 0, 2, 4 and 6 s.
    advance(7_999);
    expect(cardsStarted()).toEqual([0, 1, 2, 3]);
    advance(1);
    expect(cardsStarted()).toEqual([0, 1, 2, 3, 4]);
    // Opacity and distance, each its own looping animation.
    expect(started).toHaveLength(10);
  });

  it('are transparent from 36 % of their cycle (1.44 s of 4 s) until it restarts', () => {
    const frames = curveKeyframes(CARD_OPACITY, (opacity) => ({ opacity }));
    expect(frames.map((frame) => [frame.offset, frame.opacity, frame.easing])).toEqual([
      [0, 0, 'ease-out'],
      [0.08, 1, 'ease-out'],
      [0.15, 0.8, 'ease-out'],
      [0.22, 0.6, 'ease-out'],
      [0.29, 0.3, 'ease-out'],
      [0.36, 0, 'linear'],
      [1, 0, undefined],
    ]);
  });
});

describe('the bar and the dots', () => {
  it('light dot 4 at 2 s, and put every dot back at 2.5 s', () => {
    render(<LoadingBarAndDots colors={QuizLoadingColors.fromContext()} />);
    advance(1_990);
    expect(dotValues()[4]).toBe(0);
    expect(dotValues()[0]).toBe(1);
    advance(40);
    expect(dotValues()[4]).toBeGreaterThan(0);
    // The first frame of the next cycle: the bar is empty again and so is every dot.
    advance(2_520 - 2_030);
    expect(dotValues().slice(1)).toEqual([0, 0, 0, 0]);
    expect(dotValues()[0]).toBeLessThan(0.05);
    advance(500);
    // Now at 3,020 ms, 520 ms into the second cycle: dot 1 lights at 500 ms and has begun, dot 2
    // lights at 1,000 ms and has not.
    expect(dotValues()[0]).toBeGreaterThan(0);
    expect(dotValues()[1]).toBeGreaterThan(0);
    expect(dotValues()[2]).toBe(0);
  });
});

describe('the turning card', () => {
  it('turns about 1 s after showing, then once a second', () => {
    const { result } = renderHook(() => useTurns());
    advance(999);
    expect(result.current).toBe(0);
    advance(1);
    expect(result.current).toBe(1);
    advance(1_000);
    expect(result.current).toBe(2);
  });
});

it('leaves no timer, frame or animation running once unmounted within 8 s', () => {
  function Views() {
    useTurns();
    return (
      <>
        <FloatingCards colors={colors} distance={FLOATING_CARDS_DISTANCE} />
        <LoadingBarAndDots colors={QuizLoadingColors.fromContext()} />
      </>
    );
  }
  const view = render(<Views />);
  advance(3_000);
  expect(cardsStarted()).toEqual([0, 1]);
  view.unmount();
  expect(vi.getTimerCount()).toBe(0);
  // Two cards with two animations each, opacity and distance.
  expect(cancelled).toBe(4);
  // Long enough for cards 2 to 4 to have started if a timer had survived.
  advance(10_000);
  expect(cardsStarted()).toEqual([0, 1]);
});
