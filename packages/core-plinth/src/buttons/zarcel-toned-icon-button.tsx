import styles from './buttons.module.css';
import type { ZarcelIconButtonProps } from './zarcel-filled-icon-button';

/** A round icon button on the container surface with an on-surface icon. */
export function ZarcelTonedIconButton({ onTap, icon, label, padding = 7 }: ZarcelIconButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${styles.tonedIcon}`}
      style={{ padding }}
      aria-label={label}
      disabled={!onTap}
      onClick={onTap}
    >
      {icon}
    </button>
  );
}
