import type { ReactNode } from 'react';
import styles from './single-rr-sheet.module.css';

/**
 * A one-page sheet inside a modal sheet, as tall as its content (its lowest, first and highest
 * positions are all that height), its child clipped to rounded corners of 16.
 */
export function SingleRRDraggableSheet({ children }: { children: ReactNode }) {
  return (
    <div className={`${styles.sheet} ${styles.draggable}`} data-single-sheet="draggable">
      <div className={styles.clip}>{children}</div>
    </div>
  );
}
