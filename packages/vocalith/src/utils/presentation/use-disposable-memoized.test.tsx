/*
 * Follows the life of memoized values through a log of numbered builds and disposals. Rerenders
 * with equal, changed and longer key lists show when a value is replaced, and unmounting shows the
 * last release. The strict mode case checks the same bookkeeping when React runs effects an extra
 * time.
 */
import { renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { useDisposableMemoized } from './use-disposable-memoized';

function tracer() {
  const events: string[] = [];
  let made = 0;
  const builder = () => {
    const id = ++made;
    events.push(`build ${id}`);
    return [id, () => events.push(`dispose ${id}`)] as const;
  };
  return { events, builder };
}

describe('useDisposableMemoized', () => {
  it('keeps the value while the keys stay equal, rebuilds and disposes when they change', () => {
    const { events, builder } = tracer();
    const { result, rerender, unmount } = renderHook(
      ({ keys }) => useDisposableMemoized(builder, keys),
      { initialProps: { keys: ['a', 1] as unknown[] } },
    );
    expect(result.current).toBe(1);
    // A new array with equal elements: the value stays 1 because keys are compared by element, not
    // by array identity.
    rerender({ keys: ['a', 1] });
    expect(result.current).toBe(1);
    rerender({ keys: ['a', 2] });
    expect(result.current).toBe(2);
    // The first two keys still match; the differing length alone forces the rebuild.
    rerender({ keys: ['a', 2, 'c'] });
    expect(result.current).toBe(3);
    unmount();
    // Each new build precedes the old disposal, since the builder runs during render and the
    // disposer in the effect cleanup after it.
    expect(events).toEqual([
      'build 1',
      'build 2',
      'dispose 1',
      'build 3',
      'dispose 2',
      'dispose 3',
    ]);
  });

  it('without keys lives as long as the view; a missing disposer is fine', () => {
    let built = 0;
    const { result, rerender, unmount } = renderHook(() =>
      useDisposableMemoized(() => [++built] as const),
    );
    rerender();
    rerender();
    expect(result.current).toBe(1);
    expect(built).toBe(1);
    unmount();
  });

  it('never hands out a disposed value under strict mode', () => {
    const { events, builder } = tracer();
    const disposed = new Set<number>();
    const { result, unmount } = renderHook(() => useDisposableMemoized(builder, []), {
      wrapper: StrictMode,
    });
    for (const e of events) if (e.startsWith('dispose')) disposed.add(Number(e.split(' ')[1]));
    expect(disposed.has(result.current)).toBe(false);
    unmount();
    // Every value built is released exactly once.
    const builds = events.filter((e) => e.startsWith('build')).map((e) => e.slice(6));
    const disposes = events.filter((e) => e.startsWith('dispose')).map((e) => e.slice(8));
    // Sorting drops the order, so only a missing or repeated release makes the lists differ.
    expect(disposes.sort()).toEqual(builds.sort());
  });
});
