import styles from './buttons.module.css';

export interface CustomLoadingIndicatorProps {
  /** Draws the indicator where it stands instead of centring it in the available space. */
  uncentred?: boolean;
  color?: string;
  size?: number;
  label?: string;
}

/** An indeterminate circular progress indicator. */
export function CustomLoadingIndicator({
  uncentred = false,
  color,
  size = 36,
  label,
}: CustomLoadingIndicatorProps) {
  const indicator = (
    <span
      role="progressbar"
      aria-label={label}
      className={styles.indicator}
      style={{ width: size, height: size, color, borderWidth: Math.max(2, size / 9) }}
    />
  );
  return uncentred ? indicator : <span className={styles.indicatorCentred}>{indicator}</span>;
}
