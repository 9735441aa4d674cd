import type { CSSProperties, ReactNode } from 'react';
import styles from './layout.module.css';

/** A column at least as tall as its space that scrolls only when its children are taller. */
export function SizeableView({
  children,
  mainAxisAlignment = 'flex-start',
}: {
  children: ReactNode;
  mainAxisAlignment?: CSSProperties['justifyContent'];
}) {
  return (
    <div className={styles.sizeable}>
      <div className={styles.sizeableColumn} style={{ justifyContent: mainAxisAlignment }}>
        {children}
      </div>
    </div>
  );
}
