import styles from './auth.module.css';

// Path data on a 24 grid, drawn as strokes.
const iconPaths = {
  close: 'M18 6L6 18M6 6l12 12',
  back: 'M19 12H5M12 19l-7-7 7-7',
} as const;

export interface AuthIconButtonProps {
  icon: keyof typeof iconPaths;
  /** The accessible name: the button shows only its icon. */
  label: string;
  onTap: () => void;
  className?: string;
}

/** The icon button by which an auth screen is left (closed, or gone back from). */
export function AuthIconButton({ icon, label, onTap, className }: AuthIconButtonProps) {
  return (
    <button
      type="button"
      className={className ? `${styles.iconButton} ${className}` : styles.iconButton}
      aria-label={label}
      onClick={onTap}
    >
      <svg
        className={icon === 'back' ? styles.followsDirection : undefined}
        width="24"
        height="24"
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      >
        <path d={iconPaths[icon]} />
      </svg>
    </button>
  );
}
