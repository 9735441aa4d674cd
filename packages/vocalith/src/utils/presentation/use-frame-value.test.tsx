/*
 * Drives the hook on a fake frame clock: three rerenders land before the frame fires, so 'a' stays
 * shown and 'abcd' follows directly.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useFrameValue } from './use-frame-value';

beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
afterEach(() => vi.useRealTimers());

it('passes many changes within a frame on once, with the latest', () => {
  const seen: string[] = [];
  const { rerender } = renderHook(
    ({ value }) => {
      const shown = useFrameValue(value);
      seen.push(shown);
      return shown;
    },
    { initialProps: { value: 'a' } },
  );
  for (const value of ['ab', 'abc', 'abcd']) rerender({ value });
  expect(new Set(seen)).toEqual(new Set(['a']));
  act(() => vi.advanceTimersToNextFrame());
  expect(seen.at(-1)).toBe('abcd');
  // An entry is added per render, so one match means the frame caused a single render.
  expect(seen.filter((shown) => shown === 'abcd')).toHaveLength(1);
});
