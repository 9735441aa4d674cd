import type { ReactNode } from 'react';
import { RoundedDivider } from './rounded-divider';
import styles from './sheets.module.css';

/** The top of every sheet: 4 of space, the handle in a 76 wide box, 8 of space, the app bar. */
export function SheetHandleAppbarWrap({
  appBar,
  handle = <RoundedDivider />,
}: {
  appBar: ReactNode;
  handle?: ReactNode;
}) {
  return (
    <div className={styles.handleWrap}>
      <div className={styles.handleBox}>{handle}</div>
      <div className={styles.handleAppBar}>{appBar}</div>
    </div>
  );
}
