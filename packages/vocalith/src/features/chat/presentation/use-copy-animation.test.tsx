/*
 * Pins down the timing of useCopyAnimation with fake timers: 900 ms forward, then 900 ms back.
 * Each case taps through act and moves the clock by hand, so the times are exact. The cases cover
 * ignored taps, the two callbacks and the cleanup on unmount.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCopyAnimation } from './use-copy-animation';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the copy chips’ animation', () => {
  it('copies on a tap, ignores taps while it runs and at its end, copies again once back', () => {
    const copy = vi.fn();
    const { result } = renderHook(() => useCopyAnimation(copy));
    act(() => result.current.tap());
    expect([copy.mock.calls.length, result.current.checked]).toEqual([1, true]);
    act(() => vi.advanceTimersByTime(300));
    act(() => result.current.tap());
    // At its end, before it runs back.
    act(() => vi.advanceTimersByTime(600));
    // 900 ms have passed, so this tap meets the animation at its turning point and must not copy
    // again.
    act(() => result.current.tap());
    expect(copy).toHaveBeenCalledTimes(1);
    // The check mark fades back over the last 300 ms of the way back.
    act(() => vi.advanceTimersByTime(600));
    expect(result.current.checked).toBe(false);
    act(() => vi.advanceTimersByTime(300));
    // The clock is now at 1800 ms, the end of the way back and the first moment at which this test
    // expects a tap to count.
    act(() => result.current.tap());
    expect(copy).toHaveBeenCalledTimes(2);
  });

  it('tells the sheet when it reaches its end and 600 ms into the way back', () => {
    const order: string[] = [];
    const { result } = renderHook(() =>
      useCopyAnimation(() => order.push('copy'), {
        onEnd: () => order.push(`end ${Date.now()}`),
        onBack: { afterMs: 600, run: () => order.push(`close ${Date.now()}`) },
      }),
    );
    const start = Date.now();
    act(() => result.current.tap());
    act(() => vi.advanceTimersByTime(1800));
    // The sheet closes at 900 + 600 = 1500 ms, before the way back is over.
    expect(order).toEqual(['copy', `end ${start + 900}`, `close ${start + 1500}`]);
  });

  it('leaves no timer behind when the view goes', () => {
    const onEnd = vi.fn();
    const { result, unmount } = renderHook(() => useCopyAnimation(() => undefined, { onEnd }));
    act(() => result.current.tap());
    unmount();
    // 2000 ms goes past the whole 1800 ms run, so a surviving timer would have called onEnd.
    vi.advanceTimersByTime(2000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
