import type { ReactNode } from 'react';
import styles from './buttons.module.css';

export interface ZarcelIconButtonProps {
  onTap?: () => void;
  /** An icon drawn at 26. */
  icon: ReactNode;
  label?: string;
  /** Said after the name, for what the name alone does not tell (whose playback it is). */
  description?: string;
  padding?: number;
}

/** A filled round icon button: primary behind an on-primary icon. */
export function ZarcelFilledIconButton({ onTap, icon, label, description }: ZarcelIconButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${styles.filledIcon}`}
      style={{ padding: 7 }}
      aria-label={label}
      aria-description={description}
      disabled={!onTap}
      onClick={onTap}
    >
      {icon}
    </button>
  );
}
