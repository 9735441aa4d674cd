import type { CSSProperties } from 'react';
import styles from './sheets.module.css';

/** The drag handle: a fully rounded bar 5 high, as wide as it is allowed. */
export function RoundedDivider({
  height = 5,
  width,
  margin,
}: {
  height?: number;
  width?: number;
  margin?: CSSProperties['margin'];
}) {
  return <div className={styles.divider} style={{ height, width, margin }} aria-hidden />;
}
