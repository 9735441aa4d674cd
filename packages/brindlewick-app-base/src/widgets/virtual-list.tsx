import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';
import styles from './virtual-list.module.css';

export interface VirtualListProps {
  count: number;
  /** The row's key, so a row keeps its measured size when others come and go. */
  keyOf: (index: number) => string;
  row: (index: number) => ReactNode;
  /** The height a row is taken to have before it is measured. */
  estimate: number;
  /** Space between rows. */
  gap?: number;
  /** Space below the last row. */
  paddingEnd?: number;
  label?: string;
}

/** What a phone screen holds: the size taken while the list has no layout yet (or none at all). */
export const PHONE_RECT = { width: 390, height: 844 };

/** The element's size, or the phone's while it has no box (before layout, or in a test DOM). */
export function observeRectOrPhone(
  instance: Virtualizer<HTMLDivElement, Element>,
  callback: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) =>
    callback(rect.width === 0 && rect.height === 0 ? PHONE_RECT : rect),
  );
}

/**
 * A scrolling list that keeps only the rows in and near view in the page. Rows are measured as
 * they render; a list kept in a hidden tab keeps its offset, as it keeps its layout.
 */
export function VirtualList({
  count,
  keyOf,
  row,
  estimate,
  gap = 0,
  paddingEnd = 0,
  label,
}: VirtualListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    getItemKey: keyOf,
    gap,
    paddingEnd,
    overscan: 6,
    initialRect: PHONE_RECT,
    observeElementRect: observeRectOrPhone,
  });
  return (
    <div ref={scroller} className={styles.scroller} role="list" aria-label={label}>
      <div className={styles.content} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            className={styles.row}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            {row(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
