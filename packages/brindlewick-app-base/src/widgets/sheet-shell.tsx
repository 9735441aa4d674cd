import type { ReactNode } from 'react';
import { useOwnDialogRole } from '@vocalith/toolkit/react/navigation/dialog-role';
import styles from './sheet-shell.module.css';

export interface SheetShellProps {
  /** The sheet's nested navigator. */
  navigator: ReactNode;
  /** Named after the sheet navigator, for tests and assistive technology. */
  label?: string;
}

/** The plain frame of a sheet navigator: the sheet's surface around its nested stack. */
export function SheetShell({ navigator, label }: SheetShellProps) {
  // The modal sheet around the frame gives up its unlabelled role to this named one.
  useOwnDialogRole();
  return (
    <section className={styles.shell} role="dialog" aria-modal="true" aria-label={label}>
      <div className={styles.handle} aria-hidden="true" />
      {navigator}
    </section>
  );
}
