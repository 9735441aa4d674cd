import type { CSSProperties, ReactNode } from 'react';
import styles from './buttons.module.css';

export interface CustomOutlinedButtonProps {
  onTap?: () => void;
  color?: string;
  children: ReactNode;
  /** A corner radius; a stadium when not given. */
  radius?: number;
  borderWidth?: number;
  className?: string;
  style?: CSSProperties;
}

/** An outlined button whose border is its colour (primary by default) at 40 %. */
export function CustomOutlinedButton({
  onTap,
  color,
  children,
  radius,
  borderWidth = 1,
  className,
  style,
}: CustomOutlinedButtonProps) {
  const base = color ?? 'var(--color-primary)';
  return (
    <button
      type="button"
      className={[styles.button, styles.outlined, className].filter(Boolean).join(' ')}
      style={{
        color: color,
        borderColor: `color-mix(in srgb, ${base} 40%, transparent)`,
        borderWidth,
        borderRadius: radius,
        ...style,
      }}
      disabled={!onTap}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
