import type { ReactNode } from 'react';
import { SheetHandleAppbarWrap } from './sheet-handle-appbar-wrap';
import styles from './sheets.module.css';

export interface SheetScaffoldProps {
  appBar: ReactNode;
  children: ReactNode;
  /** Stays visible under the body; the body scrolls when the sheet is too short. */
  bottomBar?: ReactNode;
  label?: string;
}

/** The layout of the kit's sheets: handle and app bar on top, a scrolling body, a bottom bar. */
export function SheetScaffold({ appBar, children, bottomBar, label }: SheetScaffoldProps) {
  return (
    <section className={styles.scaffold} aria-label={label}>
      <SheetHandleAppbarWrap appBar={appBar} />
      <div className={styles.body}>{children}</div>
      {bottomBar && <div className={styles.bottomBar}>{bottomBar}</div>}
    </section>
  );
}
