import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * The largest whole font size from `largest` down to `smallest` at which `fits` holds, else
 * `smallest`: one size for a whole group of texts, so they read alike.
 */
export function largestFittingSize(
  largest: number,
  smallest: number,
  fits: (size: number) => boolean,
): number {
  for (let size = largest; size > smallest; size -= 1) {
    if (fits(size)) return size;
  }
  return smallest;
}

/** Whether an element's text stays within `maxLines` lines at its current font size. */
function fitsLines(element: HTMLElement, maxLines: number): boolean {
  const style = getComputedStyle(element);
  const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
  return element.scrollHeight <= Math.ceil(lineHeight * maxLines) + 1;
}

export interface FitTextGroup {
  /** Give each text of the group this ref. */
  readonly member: (element: HTMLElement | null) => void;
  /** The size the group is drawn at. */
  readonly size: number;
}

/**
 * A shrink-to-fit group: every member text is drawn at one size, the largest from `largest`
 * down to `smallest` at which each of them fits in `maxLines` lines. Measured again when `key`
 * (what the texts say) changes or the width of the view changes.
 */
export function useFitTextGroup({
  largest,
  smallest,
  maxLines,
  key,
}: {
  largest: number;
  smallest: number;
  maxLines: number;
  key: string;
}): FitTextGroup {
  const members = useRef(new Set<HTMLElement>());
  const [size, setSize] = useState(largest);
  const [width, setWidth] = useState(0);
  const member = useCallback((element: HTMLElement | null) => {
    if (element) members.current.add(element);
  }, []);

  useLayoutEffect(() => {
    const elements = [...members.current].filter((element) => element.isConnected);
    members.current = new Set(elements);
    const measure = (fontSize: number) => {
      for (const element of elements) element.style.fontSize = `${fontSize}px`;
      return elements.every((element) => fitsLines(element, maxLines));
    };
    const fitted = largestFittingSize(largest, smallest, measure);
    for (const element of elements) element.style.fontSize = `${fitted}px`;
    setSize(fitted);
  }, [key, largest, smallest, maxLines, width]);

  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(document.documentElement.clientWidth));
    observer.observe(document.documentElement);
    return () => observer.disconnect();
  }, []);

  return { member, size };
}
