import { useEffect, useReducer, useRef } from 'react';

/** What the builder gives: the value, and what releases it (a subscription, a player, …). */
export type DisposableBuild<T> = readonly [value: T, dispose?: () => void];

interface Held<T> {
  keys: readonly unknown[] | undefined;
  value: T;
  dispose: (() => void) | undefined;
  disposed: boolean;
}

/**
 * A value built once with its disposer and kept while `keys` stay equal element by element.
 * When the view goes away or the keys change, the disposer runs; changed keys build anew.
 * Without keys the value lives as long as the view.
 */
export function useDisposableMemoized<T>(
  builder: () => DisposableBuild<T>,
  keys?: readonly unknown[],
): T {
  const held = useRef<Held<T> | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  let current = held.current;
  if (!current || current.disposed || !sameKeys(current.keys, keys)) {
    const [value, dispose] = builder();
    current = { keys, value, dispose, disposed: false };
    held.current = current;
  }
  const mine = current;
  useEffect(() => {
    // A remount without a render (React's strict mode runs effects twice) finds its value
    // released: build it again rather than hand out a disposed one.
    if (mine.disposed) rebuild();
    return () => {
      if (mine.disposed) return;
      mine.disposed = true;
      mine.dispose?.();
    };
  }, [mine]);
  return mine.value;
}

function sameKeys(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((key, i) => Object.is(key, b[i]));
}
