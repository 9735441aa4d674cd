import { useCallback, useRef } from 'react';

/**
 * Runs a sheet's action one at a time: a press while the last action runs (the second click of a
 * double click, a second button pressed at once) is dropped until that action has ended. The
 * guard is a ref, not state, since two clicks in one instant both come before the next render.
 * An action that hands back a promise holds the guard until it settles.
 */
export function useOneAtATime(): (action: () => unknown) => void {
  const running = useRef(false);
  return useCallback((action: () => unknown) => {
    if (running.current) return;
    running.current = true;
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      running.current = false;
      throw error;
    }
    void Promise.resolve(result)
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  }, []);
}
