import type { ReactNode } from 'react';
import styles from './chips.module.css';

export interface ZarcelTabChipProps {
  onTap: () => void;
  selected: boolean;
  text: ReactNode;
  /** An icon drawn at 18. */
  icon?: ReactNode;
}

/** One tab of a chip tab bar; the whole space is the target, and the selected tab stays put. */
export function ZarcelTabChip({ onTap, selected, text, icon }: ZarcelTabChipProps) {
  return (
    <div
      className={styles.tabSpace}
      role="tab"
      tabIndex={0}
      aria-selected={selected}
      onClick={() => {
        if (!selected) onTap();
      }}
      onKeyDown={(event) => {
        if ((event.key === 'Enter' || event.key === ' ') && !selected) {
          event.preventDefault();
          onTap();
        }
      }}
    >
      <span className={`${styles.tabChip} ${selected ? styles.selected : ''}`}>
        {icon}
        <span className={styles.text}>{text}</span>
      </span>
    </div>
  );
}
