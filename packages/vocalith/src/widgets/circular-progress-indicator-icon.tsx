import type { CSSProperties } from 'react';
import styles from './circular-progress-indicator-icon.module.css';

export interface CircularProgressIndicatorIconProps {
  /** Pixels; the surrounding icon size (`--icon-size`) unless given, else 24. */
  size?: number;
  label?: string;
}

// Drawn on a 24-unit square that scales with the size: inset by a twelfth of it (2), the
// stroke an eighth of what is left (20 / 8), the circle's line in the middle of the stroke.
const INNER = 24 - 2 * 2;
const STROKE = INNER / 8;
const RADIUS = (INNER - STROKE) / 2;
const ARC = 2 * Math.PI * RADIUS;

/** A spinning ring that stands where an icon would, in the icon's colour. */
export function CircularProgressIndicatorIcon({ size, label }: CircularProgressIndicatorIconProps) {
  const style = size === undefined ? undefined : ({ '--icon-size': `${size}px` } as CSSProperties);
  return (
    <svg
      role="progressbar"
      aria-label={label}
      className={styles.ring}
      style={style}
      viewBox="0 0 24 24"
    >
      <circle
        cx={12}
        cy={12}
        r={RADIUS}
        fill="none"
        stroke="currentColor"
        strokeWidth={STROKE}
        strokeLinecap="round"
        strokeDasharray={`${ARC * 0.7} ${ARC}`}
      />
    </svg>
  );
}
