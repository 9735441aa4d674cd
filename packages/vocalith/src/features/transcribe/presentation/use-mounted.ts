import { useCallback, useEffect, useRef } from 'react';

/** Whether the calling component is still mounted: navigations after an await ask it first. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
