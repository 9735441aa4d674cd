import type { ReactNode } from 'react';
import styles from './sheet-shell.module.css';

export interface SheetShellProps {
  /** The sheet's nested navigator. */
  navigator: ReactNode;
  /** Named after the sheet navigator, for tests and assistive technology. */
  label?: string;
}

/** The plain frame of a sheet navigator: the sheet's surface around its nested stack. */
export function SheetShell({ navigator, label }: SheetShellProps) {
  return (
    <section className={styles.shell} role="dialog" aria-modal="true" aria-label={label}>
      <div className={styles.handle} aria-hidden="true" />
      {navigator}
    </section>
  );
}
