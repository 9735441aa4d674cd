import { useEffect, useRef, useState } from 'react';

/**
 * `value`, passed on at most once per animation frame: a stream that changes it many times a
 * frame draws once, with the latest. The first value is there at once.
 */
export function useFrameValue<T>(value: T): T {
  const [shown, setShown] = useState(value);
  const latest = useRef(value);
  latest.current = value;
  useEffect(() => {
    if (Object.is(value, shown)) return;
    const frame = requestAnimationFrame(() => setShown(latest.current));
    return () => cancelAnimationFrame(frame);
  }, [value, shown]);
  return shown;
}
