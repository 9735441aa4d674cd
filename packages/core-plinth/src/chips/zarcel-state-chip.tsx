import type { ReactNode } from 'react';
import styles from './chips.module.css';

export interface ZarcelStateChipProps {
  text: ReactNode;
  /** An icon drawn at 14, e.g. `<Clock size={14} />`. */
  icon?: ReactNode;
  foregroundColor?: string;
  backgroundColor?: string;
}

/** A small status label such as a file's processing state. */
export function ZarcelStateChip({
  text,
  icon,
  foregroundColor,
  backgroundColor,
}: ZarcelStateChipProps) {
  return (
    <span
      className={styles.stateChip}
      style={{ color: foregroundColor, background: backgroundColor }}
    >
      {icon}
      <span className={styles.text}>{text}</span>
    </span>
  );
}
