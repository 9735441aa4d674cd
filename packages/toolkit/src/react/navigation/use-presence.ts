import { useEffect, useRef, useState } from 'react';

export interface Presence<T> {
  readonly item: T;
  /** 'enter' plays the enter animation once, 'idle' was there from the start, 'exit' is leaving. */
  readonly phase: 'enter' | 'idle' | 'exit';
}

interface Leaving<T> {
  readonly item: T;
  readonly index: number;
}

/**
 * Keeps items that left the list rendered for their exit animation, at the place they held.
 * Items present at the first render do not animate in.
 */
export function usePresence<T extends { readonly key: string }>(
  items: readonly T[],
  exitMs: (item: T) => number,
): Presence<T>[] {
  const [previous, setPrevious] = useState(items);
  const [leaving, setLeaving] = useState<readonly Leaving<T>[]>([]);
  const [initial] = useState(() => new Set(items.map((i) => i.key)));
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  if (items !== previous) {
    const now = new Set(items.map((i) => i.key));
    const gone = previous
      .map((item, index) => ({ item, index }))
      .filter(({ item }) => !now.has(item.key) && exitMs(item) > 0);
    setPrevious(items);
    setLeaving((current) => [...current.filter((l) => !now.has(l.item.key)), ...gone]);
  }

  useEffect(() => {
    const live = timers.current;
    for (const { item } of leaving) {
      if (live.has(item.key)) continue;
      live.set(
        item.key,
        setTimeout(() => {
          live.delete(item.key);
          setLeaving((current) => current.filter((l) => l.item.key !== item.key));
        }, exitMs(item)),
      );
    }
    // An item that came back keeps its place without a pending removal.
    for (const [key, timer] of live) {
      if (!leaving.some((l) => l.item.key === key)) {
        clearTimeout(timer);
        live.delete(key);
      }
    }
  }, [leaving, exitMs]);

  useEffect(() => {
    const live = timers.current;
    return () => {
      live.forEach(clearTimeout);
      live.clear();
    };
  }, []);

  const result: Presence<T>[] = items.map((item) => ({
    item,
    phase: initial.has(item.key) ? 'idle' : 'enter',
  }));
  for (const { item, index } of [...leaving].sort((a, b) => a.index - b.index)) {
    result.splice(Math.min(index, result.length), 0, { item, phase: 'exit' });
  }
  return result;
}
