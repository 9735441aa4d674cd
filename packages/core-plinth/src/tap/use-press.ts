import { useEffect, useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { longPressDelayMs } from './zoom-tap-gesture';

const slop = 18;

/**
 * Tap and long-press handlers for a whole row. The keyboard taps with Enter or Space and
 * long-presses with the context-menu key or Shift+F10, so the row's second action is reachable too.
 */
export function usePress(onTap?: () => void, onLongPress?: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ id: number; x: number; y: number; long: boolean } | null>(null);
  // A pointer press answers (or refuses) its own tap on pointer up; the click after it is ignored.
  const pointerAnswered = useRef(false);

  useEffect(() => () => clearTimeout(timer.current), []);

  if (!onTap && !onLongPress) return {};
  const cancel = () => {
    clearTimeout(timer.current);
    start.current = null;
  };
  return {
    role: 'button',
    tabIndex: 0,
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (event.button !== 0) return;
      pointerAnswered.current = true;
      start.current = { id: event.pointerId, x: event.clientX, y: event.clientY, long: false };
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        if (!start.current || !onLongPress) return;
        start.current.long = true;
        onLongPress();
      }, longPressDelayMs);
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const s = start.current;
      if (
        s &&
        s.id === event.pointerId &&
        Math.hypot(event.clientX - s.x, event.clientY - s.y) > slop
      )
        cancel();
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      const s = start.current;
      if (!s || s.id !== event.pointerId) return;
      cancel();
      if (!s.long) onTap?.();
    },
    onPointerCancel: cancel,
    // A click with no pointer press before it comes from assistive technology.
    onClick() {
      if (pointerAnswered.current) pointerAnswered.current = false;
      else onTap?.();
    },
    onContextMenu(event: { preventDefault(): void }) {
      event.preventDefault();
    },
    onKeyDown(event: KeyboardEvent<HTMLElement>) {
      if (event.target !== event.currentTarget) return;
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onTap?.();
      } else if (event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey)) {
        event.preventDefault();
        onLongPress?.();
      }
    },
  } as const;
}
