/*
 * Wraps a list so that pulling it down from its top runs a refresh, with a ring drawn while that
 * goes on. Pointer events turn the pull into a drag value and a mode of dragging or armed.
 * Releasing an armed pull goes through settling, loading, complete and finalizing back to idle;
 * other pulls pass through canceling. Refs hold the followed pointer, the timers and whether the
 * component is mounted, since these must outlive a single render.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import {
  clampDrag,
  isArmed,
  refreshDragValue,
  refreshOffsetPx,
  refreshTimings,
  type RefreshIndicatorMode,
} from './refresh-indicator-state';
import styles from './zarcel-refresh-indicator.module.css';

export interface ZarcelRefreshIndicatorProps {
  children: ReactNode;
  onRefresh: () => Promise<void>;
  /** The indicator's accessible name while it loads. */
  label?: string;
  /** The width of the indicator's ring, in pixels of its 32-pixel box. */
  strokeWidth?: number;
}

/** Whether something between the touched element and the wrapper is scrolled away from its top. */
function scrolledAway(target: EventTarget | null, root: HTMLElement): boolean {
  // Nested scrollers count too: if a list inside the wrapper is scrolled by 40 px, a touch on one
  // of its rows starts no pull.
  for (let node = target as HTMLElement | null; node && node !== root; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return root.scrollTop > 0;
}

/** Pull down at the top of a list to refresh it. */
export function ZarcelRefreshIndicator({
  children,
  onRefresh,
  label,
  strokeWidth = 3,
}: ZarcelRefreshIndicatorProps) {
  const root = useRef<HTMLDivElement>(null);
  const [mode, setMode] = useState<RefreshIndicatorMode>('idle');
  const [drag, setDrag] = useState(0);
  // The pointer being followed and where it went down, or null; events with another pointer id are
  // ignored.
  const pull = useRef<{ id: number; startY: number } | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; otherwise the flag would stay false.
    mounted.current = true;
    // The same array that later timers are pushed to, so the cleanup also reaches those started
    // after this effect ran.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // Runs a step after a delay and then resolves, so the phases can be awaited in order. When
  // unmounting clears the timer the promise stays pending, and the sequence goes no further.
  const after = (ms: number, run: () => void) =>
    new Promise<void>((resolve) => {
      timers.current.push(
        setTimeout(() => {
          if (mounted.current) run();
          resolve();
        }, ms),
      );
    });

  // The action starts only once the settling time is over. The closing phases sit in finally, so
  // they also run when the action fails.
  const refresh = async () => {
    setMode('settling');
    await after(refreshTimings.settleMs, () => setMode('loading'));
    try {
      await onRefresh();
    } finally {
      // The component may have gone while the action ran, when there was no timer to clear; this
      // check ends the sequence then.
      if (mounted.current) {
        setMode('complete');
        await after(refreshTimings.completePauseMs, () => setMode('finalizing'));
        await after(refreshTimings.finalizeMs, () => {
          setMode('idle');
          // The drag keeps its released value until now, because the offset is computed from it
          // during finalizing.
          setDrag(0);
        });
      }
    }
  };

  // A new pull is refused in the remaining modes, canceling included, so two refreshes cannot
  // overlap.
  const busy = mode !== 'idle' && mode !== 'dragging' && mode !== 'armed';

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (busy || event.button !== 0 || scrolledAway(event.target, event.currentTarget)) return;
    pull.current = { id: event.pointerId, startY: event.clientY };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!pull.current || pull.current.id !== event.pointerId) return;
    const value = refreshDragValue(
      event.clientY - pull.current.startY,
      event.currentTarget.clientHeight,
    );
    // An upward or level move starts no pull. Once dragging, a value of 0 is still followed, so
    // the pull can be taken back and resumed.
    if (value <= 0 && mode === 'idle') return;
    // Capture keeps the moves and the release coming when the pointer leaves the list; the call is
    // optional for DOMs without it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDrag(value);
    setMode(isArmed(value) ? 'armed' : 'dragging');
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (!pull.current || pull.current.id !== event.pointerId) return;
    pull.current = null;
    // A pointer the browser cancels does not refresh, even when armed. After a plain tap the mode
    // is still idle, and neither branch runs.
    if (mode === 'armed' && event.type === 'pointerup') {
      void refresh();
    } else if (mode === 'dragging' || mode === 'armed') {
      setMode('canceling');
      setDrag(0);
      void after(refreshTimings.cancelMs, () => setMode('idle'));
    }
  };

  // In these modes the content rests at the full offset, however far it was pulled.
  const held = mode === 'loading' || mode === 'settling' || mode === 'complete';
  const offset = held ? refreshOffsetPx : refreshOffsetPx * clampDrag(drag);
  return (
    <div
      ref={root}
      className={styles.root}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {mode !== 'idle' && (
        <RefreshCircle mode={mode} drag={clampDrag(drag)} label={label} stroke={strokeWidth} />
      )}
      <div
        className={`${styles.content} ${mode === 'canceling' ? styles.cancel : ''} ${mode === 'settling' ? styles.settle : ''}`}
        style={{ transform: `translateY(${offset}px)` }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Draws the ring as one dash whose length is the visible share of the circumference. It is
 * announced as a progress bar only while loading, and hidden from assistive technology otherwise.
 */
function RefreshCircle({
  mode,
  drag,
  label,
  stroke,
}: {
  mode: RefreshIndicatorMode;
  drag: number;
  label?: string;
  stroke: number;
}) {
  // The ring lies inside the box whatever its width.
  const radius = 16 - stroke / 2;
  const circumference = 2 * Math.PI * radius;
  const loading = mode === 'loading';
  const full = mode === 'complete' || mode === 'finalizing';
  // With a stroke of 3 the radius is 14.5 and the circumference about 91.1. Loading shows a
  // quarter, about 22.8; a pull at 0.25 leaves three quarters, about 68.3, and the arc shrinks to
  // nothing as the drag reaches 1.
  const shown = loading ? 0.25 : full ? 1 : 1 - drag;
  return (
    <svg
      className={`${styles.indicator} ${loading ? styles.spinner : ''}`}
      viewBox="0 0 32 32"
      data-mode={mode}
      role={loading ? 'progressbar' : undefined}
      aria-label={loading ? label : undefined}
      aria-hidden={loading ? undefined : true}
    >
      {!full && !loading && (
        <circle
          cx="16"
          cy="16"
          r={radius}
          fill="none"
          strokeWidth={stroke}
          stroke="var(--color-outline-variant, var(--color-on-background))"
        />
      )}
      <circle
        cx="16"
        cy="16"
        r={radius}
        fill="none"
        strokeWidth={stroke}
        stroke="currentColor"
        strokeDasharray={`${circumference * shown} ${circumference}`}
        transform="rotate(-90 16 16)"
      />
    </svg>
  );
}
