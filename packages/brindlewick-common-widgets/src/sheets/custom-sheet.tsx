import { Fragment, type ReactNode } from 'react';
import styles from './sheets.module.css';

/** A plain scrollable sheet body: the children with a divider between neighbours. */
export function CustomSheet({ children }: { children: readonly ReactNode[] }) {
  return (
    <div className={styles.customSheet}>
      {children.map((child, index) => (
        <Fragment key={index}>
          {index > 0 && <hr />}
          {child}
        </Fragment>
      ))}
    </div>
  );
}
