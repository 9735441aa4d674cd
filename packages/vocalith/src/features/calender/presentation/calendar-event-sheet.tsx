import { ProviderScope, useContainer } from '@vocalith/toolkit';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type WheelEvent as ReactWheelEvent,
} from 'react';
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
  const frame = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  // The sheet's size as a share of the space; undefined until the space is measured.
  const [size, setSize] = useState<number | undefined>(undefined);
  const handle = useMemo(() => new SheetScrollHandle(), []);
  const overrides = useMemo(
    () => [calendarSheetScrollControllerProvider.overrideWithValue(handle)],
    [handle],
  );
  const drag = useRef<{ id: number; y: number; startY: number; moving: boolean } | undefined>(
    undefined,
  );
  const dragged = useRef(false);

  const minSize = height > 0 ? Math.max(0, (height - TABLE_ROOM_PX) / height) : 0;
  const current = size ?? minSize;

  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const measure = () => setHeight(element.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => () => handle.stop(), [handle]);

  const resize = (next: number) => {
    const clamped = Math.min(1, Math.max(minSize, next));
    if (clamped === current) return;
    setSize(clamped);
    container.read(calendarCurrentFormatProvider.notifier).set(clamped === 1 ? 'week' : 'month');
  };

  /** Moves the sheet and list by a finger's `dy` (positive: downwards). */
  const move = (dy: number) => {
    if (height === 0 || dy === 0) return;
    if (dy < 0) {
      // Upwards: open the sheet first, then scroll the list with what is left.
      const room = (1 - current) * height;
      const taken = Math.min(room, -dy);
      if (taken > 0) resize(current + taken / height);
      if (-dy > taken) handle.scrollBy(-dy - taken);
    } else {
      // Downwards: scroll the list back to its top first, then shrink the sheet.
      const left = handle.scrollBy(-dy);
      if (left < 0) resize(current + left / height);
    }
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    handle.stop();
    drag.current = { id: event.pointerId, y: event.clientY, startY: event.clientY, moving: false };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const at = drag.current;
    if (!at || at.id !== event.pointerId) return;
    if (!at.moving) {
      // Below the threshold it is still a tap on a row; past it, the sheet takes the pointer.
      if (Math.abs(event.clientY - at.startY) < DRAG_SLOP_PX) return;
      at.moving = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const dy = event.clientY - at.y;
    at.y = event.clientY;
    move(dy);
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const at = drag.current;
    if (at?.id !== event.pointerId) return;
    dragged.current = at.moving;
    drag.current = undefined;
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
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onWheel={onWheel}
        onClickCapture={onClickCapture}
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
