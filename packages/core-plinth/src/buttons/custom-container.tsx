import type { CSSProperties, ReactNode } from 'react';
import { activationProps } from '../tap/activation-props';
import styles from './buttons.module.css';

export interface CustomContainerProps {
  children?: ReactNode;
  onTap?: () => void;
  backgroundColor?: string;
  /** A CSS gradient, drawn instead of the background colour. */
  gradient?: string;
  height?: number | string;
  width?: number | string;
  /** One radius for every corner; 0 when not given. */
  radius?: number;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  /** A CSS border, e.g. "1px solid #059669". */
  border?: string;
  enabled?: boolean;
  /** Busy: still announced as a button, but taps and keys do nothing. */
  loading?: boolean;
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** A rounded box whose decoration animates over 300 ms; half transparent and inert when disabled. */
export function CustomContainer({
  children,
  onTap,
  backgroundColor,
  gradient,
  height,
  width,
  radius = 0,
  padding,
  margin,
  border,
  enabled = true,
  loading = false,
  label,
  className,
  style,
}: CustomContainerProps) {
  const classNames = [styles.container, enabled ? '' : styles.containerDisabled, className ?? ''];
  return (
    <div
      className={classNames.filter(Boolean).join(' ')}
      style={{
        background: gradient ?? backgroundColor,
        height,
        width,
        borderRadius: radius,
        padding,
        margin,
        border,
        ...style,
      }}
      aria-label={label}
      aria-disabled={enabled ? undefined : true}
      aria-busy={loading || undefined}
      {...activationProps(onTap, !enabled || loading)}
      onClick={enabled && !loading ? onTap : undefined}
    >
      {children}
    </div>
  );
}
