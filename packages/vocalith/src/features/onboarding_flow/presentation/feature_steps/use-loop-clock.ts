import { useEffect, useRef } from 'react';

/**
 * Calls `onProgress` on every frame with the share (0..1) of the current `periodMs` cycle,
 * counted from the clock's own first frame; it stops when the component goes.
 */
export function useLoopClock(periodMs: number, onProgress: (progress: number) => void): void {
  const latest = useRef(onProgress);
  useEffect(() => {
    latest.current = onProgress;
  });
  useEffect(() => {
    let start: number | undefined;
    let frame = requestAnimationFrame(function tick(time) {
      start ??= time;
      latest.current(((time - start) % periodMs) / periodMs);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [periodMs]);
}
