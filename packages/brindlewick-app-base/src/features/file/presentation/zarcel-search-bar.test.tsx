/*
 * Checks useDebouncedText on fake timers: field() mounts the hook, collects what it reports, and
 * wraps typing and waiting in act so state updates are applied before each expectation.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEARCH_DEBOUNCE_MS, useDebouncedText } from './zarcel-search-bar';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function field() {
  const reported: string[] = [];
  const hook = renderHook(() => useDebouncedText((text) => reported.push(text)));
  const type = (text: string) => act(() => hook.result.current.change(text));
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { hook, reported, type, wait };
}

describe('the search field’s debounce', () => {
  it('reports once, the last text, when typing rests for 450 ms', () => {
    const { reported, type, wait } = field();
    // The first timer would fire at 450 ms, but the second change at 449 ms replaces it with one
    // due at 899 ms. At 898 ms nothing has been reported; one more millisecond reports "lectur"
    // alone.
    type('lec');
    wait(SEARCH_DEBOUNCE_MS - 1);
    type('lectur');
    wait(SEARCH_DEBOUNCE_MS - 1);
    expect(reported).toEqual([]);
    wait(1);
    expect(reported).toEqual(['lectur']);
    wait(SEARCH_DEBOUNCE_MS * 4);
    expect(reported).toEqual(['lectur']);
  });

  it('clearing reports the empty text at once and drops the change still waiting', () => {
    const { hook, reported, type, wait } = field();
    type('minutes');
    act(() => hook.result.current.clear());
    expect(reported).toEqual(['']);
    expect(hook.result.current.text).toBe('');
    // Waiting past the delay shows that "minutes" does not arrive after the empty text.
    wait(SEARCH_DEBOUNCE_MS * 2);
    expect(reported).toEqual(['']);
  });

  it('drops a change still waiting when the field leaves the screen', () => {
    const { hook, reported, type, wait } = field();
    type('notes');
    hook.unmount();
    wait(SEARCH_DEBOUNCE_MS * 2);
    expect(reported).toEqual([]);
  });
});
