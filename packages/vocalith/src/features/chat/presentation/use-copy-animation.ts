import { useEffect, useRef, useState } from 'react';

/** The copy animation's length one way; it then runs back as long. */
export const COPY_ANIMATION_MS = 900;
/** How long the check mark takes to fade in (and, at the end, back out). */
export const COPY_FADE_MS = 300;

export interface CopyAnimationHooks {
  /** When the animation reaches its end, before it runs back. */
  onEnd?: () => void;
  /** This long into the way back. */
  onBack?: { afterMs: number; run: () => void };
}

/**
 * The copy chips' animation: a tap while it runs, or at its end, does nothing; otherwise it runs
 * `copy` and starts. It shows the check mark from the start until 300 ms before it is back.
 * Its timers go with the view.
 */
export function useCopyAnimation(copy: () => void, hooks: CopyAnimationHooks = {}) {
  const [checked, setChecked] = useState(false);
  const running = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const tap = () => {
    if (running.current) return;
    running.current = true;
    setChecked(true);
    copy();
    const at = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));
    at(COPY_ANIMATION_MS, () => hooks.onEnd?.());
    if (hooks.onBack) at(COPY_ANIMATION_MS + hooks.onBack.afterMs, hooks.onBack.run);
    at(2 * COPY_ANIMATION_MS - COPY_FADE_MS, () => setChecked(false));
    at(2 * COPY_ANIMATION_MS, () => {
      running.current = false;
      timers.current = [];
    });
  };
  return { checked, tap };
}
