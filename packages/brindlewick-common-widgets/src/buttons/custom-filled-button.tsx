import type { CSSProperties, ReactNode } from 'react';
import { buttonColours } from './button-colours';
import styles from './buttons.module.css';

export interface CustomFilledButtonProps {
  /** Without one the button is disabled. */
  onTap?: () => void;
  children: ReactNode;
  foregroundColor?: string;
  backgroundColor?: string;
  /** A corner radius; a stadium when not given. */
  radius?: number;
  className?: string;
  style?: CSSProperties;
}

/** A filled button in the theme's primary colours unless told otherwise. */
export function CustomFilledButton({
  onTap,
  children,
  foregroundColor,
  backgroundColor,
  radius,
  className,
  style,
}: CustomFilledButtonProps) {
  return (
    <button
      type="button"
      className={[styles.button, styles.filled, className].filter(Boolean).join(' ')}
      style={{
        ...buttonColours(foregroundColor, backgroundColor),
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
