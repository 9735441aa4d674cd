import type { ReactNode } from 'react';
import { tintedSurface } from './surface-tint';
import styles from './padding.module.css';

/** An icon in primary on a tinted, shadowless surface with the given corners. */
export function TonedPadding({
  icon,
  elevation,
  radius,
}: {
  icon: ReactNode;
  elevation: number;
  radius: number;
}) {
  return (
    <span
      className={styles.toned}
      style={{ background: tintedSurface(elevation), borderRadius: radius }}
    >
      {icon}
    </span>
  );
}
