/*
 * Renders a native button in the tonal style, with its colours passed through buttonColours as CSS
 * variables.
 */
import type { ReactNode } from 'react';
import { buttonColours } from './button-colours';
import styles from './buttons.module.css';

export interface CustomElevatedButtonProps {
  /**
   * Left out, the button is disabled, as `disabled` is derived from it.
   */
  onTap?: () => void;
  label: ReactNode;
  foregroundColor?: string;
  backgroundColor?: string;
  /**
   * Joined after the kit's own classes; undefined is filtered out first.
   */
  className?: string;
}

/** The tonal filled button: the second option of dialogs and sheets. */
export function CustomElevatedButton({
  onTap,
  label,
  foregroundColor,
  backgroundColor,
  className,
}: CustomElevatedButtonProps) {
  return (
    <button
      type="button"
      className={[styles.button, styles.tonal, className].filter(Boolean).join(' ')}
      style={buttonColours(foregroundColor, backgroundColor)}
      disabled={!onTap}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
