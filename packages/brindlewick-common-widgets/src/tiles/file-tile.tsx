/*
 * Renders a file row of icon, title over subtitle, and an optional trailing part, with tap and
 * long press both handled by one press hook on the whole row.
 */
import type { ReactNode } from 'react';
import { usePress } from 'core-plinth/tap/use-press';
import styles from './tiles.module.css';

export interface FileTileProps {
  onTap?: () => void;
  onLongPress?: () => void;
  icon: ReactNode;
  /**
   * A string rather than a node, because it also serves as the tooltip that shows the full name
   * when the single line cuts it off.
   */
  title: string;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  radius?: number;
}

/** The first design's 84 high file row with a hairline border. */
export function FileTile({
  onTap,
  onLongPress,
  icon,
  title,
  subtitle,
  trailing,
  radius = 16,
}: FileTileProps) {
  return (
    <div
      className={styles.fileTile}
      style={{ borderRadius: radius }}
      {...usePress(onTap, onLongPress)}
    >
      <span className={styles.box52}>{icon}</span>
      <span className={styles.fileColumn}>
        <span className={`${styles.titleMedium} ${styles.oneLine}`} title={title}>
          {title}
        </span>
        <span className={styles.titleSmallLight}>{subtitle}</span>
      </span>
      {trailing && <span className={styles.trailing}>{trailing}</span>}
    </div>
  );
}
