/*
 * Draws a modal sheet and turns pointer input on its panel into a dismissal. Pointer down records
 * a drag in a ref, each move updates it and puts the downward distance into state as a transform,
 * and the end of the drag either dismisses the entry through the router or lets the panel return.
 * The panel carries the dialog role unless its content claims it through the context.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './navigation.module.css';
import { DialogRoleContext, useDialogContainerRole } from './dialog-role.ts';
import { classes, motion, phaseClass } from './layer-style.ts';
import {
  fastEaseInToSlowEaseOut,
  modalBarrierColor,
  modalSheetDuration,
  swipeDismissDistance,
  swipeDismissVelocity,
} from './page-transitions.ts';
import { useRouter } from './use-router.ts';

/**
 * One pointer's drag, in client pixels and event milliseconds. `startY` stays fixed for the
 * distance, the `last` values move along for the speed, and `velocity` is in pixels per second,
 * positive downwards.
 */
interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
}

/**
 * A sheet above everything below it: black barrier at 54 % that dismisses on a tap, slide in and
 * out over 300 ms, and optionally a downward swipe that dismisses.
 */
export function ModalSheet({
  entryKey,
  phase,
  covered,
  swipeToDismiss,
  children,
}: {
  entryKey: string;
  phase: 'enter' | 'idle' | 'exit';
  covered: boolean;
  swipeToDismiss: boolean;
  children: ReactNode;
}) {
  const router = useRouter();
  // A ref, so that consecutive pointer events see the newest values without waiting for a render;
  // null means no drag is under way.
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const { attributes, claim } = useDialogContainerRole(box);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Returning before a drag is recorded is enough to switch swiping off: the move and end
    // handlers do nothing without one.
    if (
      !swipeToDismiss ||
      event.button !== 0 ||
      scrolledAncestor(event.target, event.currentTarget)
    )
      return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      velocity: 0,
    };
    setSettling(false);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    // At least 1 ms, so two events with the same timestamp do not divide by zero.
    const elapsed = Math.max(event.timeStamp - d.lastTime, 1);
    // Speed over the latest move alone: 6 px in 16 ms gives 375 px/s.
    d.velocity = ((event.clientY - d.lastY) / elapsed) * 1000;
    d.lastY = event.clientY;
    d.lastTime = event.timeStamp;
    // The sheet follows downward only: from a start at 300, a pointer at 280 gives 0 and one at
    // 340 gives 40.
    const dy = Math.max(0, event.clientY - d.startY);
    // Capture waits for downward movement, so a plain press still clicks the content. Once
    // captured, moves keep arriving when the pointer leaves the panel. The optional calls allow
    // for environments without these methods.
    if (dy > 0 && !event.currentTarget.hasPointerCapture?.(event.pointerId)) {
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setOffset(dy);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    // Cleared before the state updates, so the next render picks the settling class over the
    // dragging one.
    drag.current = null;
    const dy = Math.max(0, event.clientY - d.startY);
    setSettling(true);
    setOffset(0);
    // With limits of 200 px and 100 px/s, a slow 220 px drag dismisses, as does 30 px at 120 px/s,
    // while 30 px at 50 px/s returns. Requiring `dy > 0` keeps a drag that ends at or above its
    // start from counting as a fling.
    if (dy >= swipeDismissDistance || (dy > 0 && d.velocity >= swipeDismissVelocity)) {
      router.dismiss(entryKey);
    }
  };

  return (
    <div
      className={classes(styles.layer, phaseClass(phase))}
      style={motion(modalSheetDuration, fastEaseInToSlowEaseOut)}
      inert={covered || phase === 'exit'}
      data-modal-sheet=""
    >
      <div
        className={styles.barrier}
        style={{ background: `var(--navigator-barrier, ${modalBarrierColor})` }}
        onClick={() => router.dismiss(entryKey)}
        data-barrier=""
      />
      <div
        className={classes(
          styles.panel,
          drag.current ? styles.dragging : settling && styles.settling,
        )}
        style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
        ref={box}
        {...attributes}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <DialogRoleContext value={claim}>{children}</DialogRoleContext>
      </div>
    </div>
  );
}

/** A drag that starts in content scrolled away from its top scrolls that content instead. */
function scrolledAncestor(target: EventTarget, until: Element): boolean {
  // The walk stops before the panel itself, so only content inside it is tested; a target that is
  // not an element skips the loop.
  for (
    let node = target instanceof Element ? target : null;
    node && node !== until;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}
