import { ProviderScope, useContainer } from '@vocalith/toolkit';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type WheelEvent as ReactWheelEvent,
} from 'react';
import { useMeasured } from '../../../utils/presentation/use-measured';
import { calendarCurrentFormatProvider } from '../app/calendar-day-and-format';
import { CalendarListView } from './calendar-list-view';
import { calendarSheetScrollControllerProvider } from './calendar-scopes';
import styles from './calendar.module.css';
import { SheetScrollHandle } from './sheet-scroll-handle';

/** How much of the space the closed sheet leaves above itself for the table. */
const TABLE_ROOM_PX = 208;
/** How far a pointer moves before a press becomes a drag. */
const DRAG_SLOP_PX = 6;

/**
 * The draggable sheet of the meetings over the table. Its smallest (and first) size leaves the
 * table 208 px; its largest is the whole space; dragging down never closes it. A drag moves the
 * sheet until it is fully open, then scrolls the list; dragging down with the list at its top
 * shrinks it again. Each size change sets the table's format: week when fully open, else month.
 */
export function CalendarEventSheet() {
  const container = useContainer();
  const [frame, measured] = useMeasured<HTMLDivElement>('clientHeight');
  const height = measured ?? 0;
  // The sheet's size as a share of the space; undefined until the space is measured.
  const [size, setSize] = useState<number | undefined>(undefined);
  const handle = useMemo(() => new SheetScrollHandle(), []);
  const overrides = useMemo(
    () => [calendarSheetScrollControllerProvider.overrideWithValue(handle)],
    [handle],
  );
  const dragged = useRef(false);

  const minSize = height > 0 ? Math.max(0, (height - TABLE_ROOM_PX) / height) : 0;
  const current = size ?? minSize;
  // What the next pointer event starts from: events can come faster than renders.
  const live = useRef({ size: current, height, minSize });
  live.current = { size: current, height, minSize };

  const resize = useCallback(
    (next: number) => {
      const { size: was, minSize: least } = live.current;
      const clamped = Math.min(1, Math.max(least, next));
      if (clamped === was) return;
      live.current = { ...live.current, size: clamped };
      setSize(clamped);
      container.read(calendarCurrentFormatProvider.notifier).set(clamped === 1 ? 'week' : 'month');
    },
    [container],
  );

  /** Moves the sheet and list by a finger's `dy` (positive: downwards). */
  const move = useCallback(
    (dy: number) => {
      const { size: now, height: space } = live.current;
      if (space === 0 || dy === 0) return;
      if (dy < 0) {
        // Upwards: open the sheet first, then scroll the list with what is left.
        const taken = Math.min((1 - now) * space, -dy);
        if (taken > 0) resize(now + taken / space);
        if (-dy > taken) handle.scrollBy(-dy - taken);
      } else {
        // Downwards: scroll the list back to its top first, then shrink the sheet.
        const left = handle.scrollBy(-dy);
        if (left < 0) resize(now + left / space);
      }
    },
    [handle, resize],
  );

  // A drag follows the pointer on the whole window: it soon leaves the sheet's edge behind.
  const endDrag = useRef<(() => void) | undefined>(undefined);
  useEffect(
    () => () => {
      endDrag.current?.();
      handle.stop();
    },
    [handle],
  );

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    endDrag.current?.();
    handle.stop();
    const id = event.pointerId;
    const startY = event.clientY;
    let lastY = startY;
    let moving = false;
    const onMove = (next: PointerEvent) => {
      if (next.pointerId !== id) return;
      // Below the threshold it is still a tap on a row.
      if (!moving && Math.abs(next.clientY - startY) < DRAG_SLOP_PX) return;
      moving = true;
      move(next.clientY - lastY);
      lastY = next.clientY;
    };
    const onEnd = (next: PointerEvent) => {
      if (next.pointerId !== id) return;
      dragged.current = moving;
      stop();
    };
    const stop = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onEnd);
      window.removeEventListener('pointercancel', onEnd);
      endDrag.current = undefined;
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onEnd);
    window.addEventListener('pointercancel', onEnd);
    endDrag.current = stop;
  };
  // The click that ends a drag is not a tap on the row it ended over.
  const onClickCapture = (event: ReactMouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    event.preventDefault();
    event.stopPropagation();
  };
  const onWheel = (event: ReactWheelEvent<HTMLDivElement>) => move(-event.deltaY);

  return (
    <div ref={frame} className={styles.sheetFrame}>
      <div
        className={styles.sheet}
        style={{ transform: `translateY(${(1 - current) * height}px)` }}
        data-calendar-sheet=""
        data-size={current === 1 ? 'full' : current === minSize ? 'min' : 'between'}
        onPointerDown={onPointerDown}
        onWheel={onWheel}
        onClickCapture={onClickCapture}
        // A press that selected text would start the browser's own drag, which cancels ours.
        onDragStart={(event) => event.preventDefault()}
      >
        <div className={styles.handleBand} data-calendar-sheet-handle="">
          <span className={styles.handle} />
        </div>
        <div
          ref={(element) => handle.attach(element)}
          className={styles.sheetList}
          style={{ height: Math.max(0, current * height - 16) }}
        >
          <ProviderScope overrides={overrides}>
            <CalendarListView />
          </ProviderScope>
        </div>
      </div>
    </div>
  );
}
