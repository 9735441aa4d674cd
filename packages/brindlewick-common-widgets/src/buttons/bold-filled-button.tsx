/*
 * Gives `CustomFilledButton` the bold style class and hands the tap handler, which may be absent,
 * and the content straight on.
 */
import type { ReactNode } from 'react';
import { CustomFilledButton } from './custom-filled-button';
import styles from './buttons.module.css';

/** A full-width filled button at least 64 high. */
export function BoldFilledButton({ onTap, children }: { onTap?: () => void; children: ReactNode }) {
  return (
    <CustomFilledButton onTap={onTap} className={styles.bold}>
      {children}
    </CustomFilledButton>
  );
}
