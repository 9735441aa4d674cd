import type { ReactNode } from 'react';
import { tintedSurface } from './surface-tint';
import styles from './padding.module.css';

/** An icon in primary on a tinted, shadowless circle. */
export function TonedRoundPadding({ icon, elevation }: { icon: ReactNode; elevation: number }) {
  return (
    <span
      className={`${styles.toned} ${styles.round}`}
      style={{ background: tintedSurface(elevation) }}
    >
      {icon}
    </span>
  );
}
