import type { ReactNode } from 'react';
import styles from './single-rr-sheet.module.css';

/** The same one-page sheet with content that scrolls when it is taller than the space. */
export function SingleRRScrollableSheet({ children }: { children: ReactNode }) {
  return (
    <div className={`${styles.sheet} ${styles.scrollable}`} data-single-sheet="scrollable">
      <div className={styles.clip}>{children}</div>
    </div>
  );
}
