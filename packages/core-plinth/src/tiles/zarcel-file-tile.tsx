import type { ReactNode } from 'react';
import { usePress } from '../tap/use-press';
import styles from './tiles.module.css';

export interface ZarcelFileTileProps {
  onTap?: () => void;
  onLongPress?: () => void;
  leading: ReactNode;
  title: string;
  subtitle?: ReactNode;
  options?: readonly ReactNode[];
}

/** A file row of the file lists; the whole row, empty parts included, takes taps. */
export function ZarcelFileTile({
  onTap,
  onLongPress,
  leading,
  title,
  subtitle,
  options = [],
}: ZarcelFileTileProps) {
  return (
    <div className={styles.fileTile} {...usePress(onTap, onLongPress)}>
      <span className={styles.leading44}>{leading}</span>
      <span className={styles.column}>
        <span className={styles.fileTitle} title={title}>
          {title}
        </span>
        {subtitle && <span className={styles.fileSubtitle}>{subtitle}</span>}
      </span>
      {options.length > 0 && (
        // Options are buttons of their own: their presses, and the clicks they end in, must not
        // count as a press on the row.
        <span
          className={styles.options}
          onPointerDown={(e) => e.stopPropagation()}
          onPointerUp={(e) => e.stopPropagation()}
          onClick={(e) => e.stopPropagation()}
        >
          {options}
        </span>
      )}
    </div>
  );
}
