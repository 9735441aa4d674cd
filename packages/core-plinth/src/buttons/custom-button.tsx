import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { CustomContainer } from './custom-container';
import { CustomLoadingIndicator } from './custom-loading-indicator';
import styles from './buttons.module.css';

export const customButtonDefaultBorder = '#059669';
const largestLabelSize = 18;
const smallestLabelSize = 12;

export interface CustomButtonProps {
  label: string;
  onTap?: () => void;
  margin?: CSSProperties['margin'];
  loading?: boolean;
  backgroundColor?: string;
  labelColor?: string;
  radius?: number;
  /** Draws `border`, or a 1 px green line just outside the edge when no border is given. */
  bordered?: boolean;
  border?: string;
  enabled?: boolean;
}

/** A 46 px button with a one-line label that shrinks to fit; a spinner replaces it while loading. */
export function CustomButton({
  label,
  onTap,
  margin,
  loading = false,
  backgroundColor,
  labelColor = '#FFFFFF',
  radius = 8,
  bordered = false,
  border,
  enabled = true,
}: CustomButtonProps) {
  const labelRef = useRef<HTMLSpanElement>(null);

  // Steps the font down until the label fits on its line, never below 12.
  useLayoutEffect(() => {
    const element = labelRef.current;
    if (!element) return;
    let size = largestLabelSize;
    element.style.fontSize = `${size}px`;
    while (size > smallestLabelSize && element.scrollWidth > element.clientWidth) {
      size -= 1;
      element.style.fontSize = `${size}px`;
    }
  }, [label, loading]);

  return (
    <CustomContainer
      className={styles.customButton}
      onTap={onTap}
      backgroundColor={backgroundColor}
      radius={radius}
      padding={12}
      margin={margin}
      enabled={enabled}
      loading={loading}
      label={loading ? label : undefined}
      border={bordered ? border : undefined}
      style={
        bordered && !border ? { boxShadow: `0 0 0 1px ${customButtonDefaultBorder}` } : undefined
      }
    >
      {loading ? (
        <span className={styles.indicatorBox} aria-busy="true">
          <CustomLoadingIndicator color={labelColor} size={22} />
        </span>
      ) : (
        <span ref={labelRef} className={styles.customButtonLabel} style={{ color: labelColor }}>
          {label}
        </span>
      )}
    </CustomContainer>
  );
}
