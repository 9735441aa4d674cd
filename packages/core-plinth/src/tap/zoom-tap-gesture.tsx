import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { activationProps } from './activation-props';
import styles from './zoom-tap-gesture.module.css';

export const zoomTapDurationMs = 200;
export const zoomTapPressedScale = 0.95;
/** How long a pointer must stay down to count as a long press. */
export const longPressDelayMs = 500;
/** A pointer that wanders further than this before the long press is no tap any more. */
const tapSlop = 18;

export interface ZoomTapGestureProps {
  children: ReactNode;
  onTap?: () => void;
  /** The accessible name when the content has no text of its own. */
  label?: string;
  className?: string;
  /** The role when the surface is more than a button, e.g. an option of a choice ("radio"). */
  role?: 'button' | 'radio' | 'tab' | 'menuitem';
  /** For a radio or tab: whether it is the chosen one. */
  checked?: boolean;
}

interface Press {
  pointerId: number;
  x: number;
  y: number;
  long: boolean;
}

/** Shrinks its content to 95 % while pressed; the standard press feedback of tappable surfaces. */
export function ZoomTapGesture({
  children,
  onTap,
  label,
  className,
  role,
  checked,
}: ZoomTapGestureProps) {
  const [shrunk, setShrunk] = useState(false);
  const target = useRef(false);
  const animating = useRef(false);
  const animationTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const press = useRef<Press | null>(null);
  // A pointer press answers (or refuses) its own tap on pointer up; the click after it is ignored.
  const pointerAnswered = useRef(false);

  useEffect(
    () => () => {
      clearTimeout(animationTimer.current);
      clearTimeout(longPressTimer.current);
    },
    [],
  );

  const animateTo = (shrink: boolean) => {
    if (target.current === shrink) return;
    target.current = shrink;
    animating.current = true;
    setShrunk(shrink);
    clearTimeout(animationTimer.current);
    animationTimer.current = setTimeout(() => {
      animating.current = false;
    }, zoomTapDurationMs);
  };

  const endPress = () => {
    clearTimeout(longPressTimer.current);
    press.current = null;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || press.current) return;
    pointerAnswered.current = true;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    press.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, long: false };
    animateTo(true);
    longPressTimer.current = setTimeout(() => {
      if (press.current) press.current.long = true;
      animateTo(true);
    }, longPressDelayMs);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (!current.long) {
      if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > tapSlop) {
        endPress();
        animateTo(false);
      }
      return;
    }
    // While a long press moves, follow the pointer in and out, one change at a time.
    if (animating.current) return;
    const box = event.currentTarget.getBoundingClientRect();
    const inside =
      event.clientX >= box.left &&
      event.clientX <= box.right &&
      event.clientY >= box.top &&
      event.clientY <= box.bottom;
    animateTo(inside);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    // A long press dragged out until the content was back at full size is abandoned.
    const abandoned = current.long && !target.current && !animating.current;
    endPress();
    animateTo(false);
    if (!abandoned) onTap?.();
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    if (press.current?.pointerId !== event.pointerId) return;
    endPress();
    animateTo(false);
  };

  return (
    <div
      className={className ? `${styles.zoom} ${className}` : styles.zoom}
      style={{ transform: `scale(${shrunk ? zoomTapPressedScale : 1})` }}
      aria-label={label}
      {...activationProps(onTap)}
      {...(role && { role, 'aria-disabled': onTap ? undefined : true })}
      {...(checked !== undefined && {
        [role === 'tab' ? 'aria-selected' : 'aria-checked']: checked,
      })}
      // A click without a pointer press before it comes from assistive technology (a screen
      // reader's double tap), which must activate the surface too.
      onClick={() => {
        if (pointerAnswered.current) pointerAnswered.current = false;
        else onTap?.();
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onContextMenu={(event) => event.preventDefault()}
    >
      {children}
    </div>
  );
}
