import { useRef, type ReactNode } from 'react';
import { useOwnDialogRole } from '@vocalith/toolkit/react/navigation/dialog-role';
import { useTopPageTitleId } from '@vocalith/toolkit/react/navigation/dialog-title';
import styles from './sheet-shell.module.css';

export interface SheetShellProps {
  /** The sheet's nested navigator. */
  navigator: ReactNode;
  /**
   * The name assistive technology announces, for a sheet whose pages show no title; without it
   * the sheet is named by the title its top page shows.
   */
  label?: string;
}

/** The plain frame of a sheet navigator: the sheet's surface around its nested stack. */
export function SheetShell({ navigator, label }: SheetShellProps) {
  // The modal sheet around the frame gives up its role to this one: assistive technology meets
  // one dialog, not two nested ones.
  useOwnDialogRole();
  const frame = useRef<HTMLElement>(null);
  const titleId = useTopPageTitleId(frame, label === undefined);
  return (
    <section
      ref={frame}
      className={styles.shell}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      aria-labelledby={titleId}
    >
      <div className={styles.handle} aria-hidden="true" />
      {navigator}
    </section>
  );
}
