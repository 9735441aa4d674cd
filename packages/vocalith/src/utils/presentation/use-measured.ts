import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** The lengths of an element that `useMeasured` can follow. */
export type MeasuredLength = 'offsetHeight' | 'clientHeight' | 'clientWidth';

/**
 * One length of the element given `ref`, read before the first paint and again whenever the
 * element's size changes; undefined until the element is there. The observer is released when
 * the element's view goes.
 */
export function useMeasured<E extends HTMLElement>(
  length: MeasuredLength,
): [RefObject<E | null>, number | undefined] {
  const ref = useRef<E>(null);
  const [value, setValue] = useState<number>();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setValue(element[length]);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [length]);
  return [ref, value];
}
