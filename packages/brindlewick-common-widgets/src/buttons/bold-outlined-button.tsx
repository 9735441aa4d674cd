/*
 * Hands its tap handler, colour and content to CustomOutlinedButton and adds just the bold class,
 * so without onTap the button is disabled.
 */
import type { ReactNode } from 'react';
import { CustomOutlinedButton } from './custom-outlined-button';
import styles from './buttons.module.css';

/** A full-width outlined button at least 64 high. */
export function BoldOutlinedButton({
  onTap,
  color,
  children,
}: {
  onTap?: () => void;
  color?: string;
  children: ReactNode;
}) {
  return (
    <CustomOutlinedButton onTap={onTap} color={color} className={styles.bold}>
      {children}
    </CustomOutlinedButton>
  );
}
