import { Users } from 'lucide-react';
import { usePress } from 'core-plinth/tap/use-press';
import { TonedPadding } from '../padding/toned-padding';
import styles from './tiles.module.css';

/** A workspace row: the tinted group icon, then the name on one line. */
export function TeamTile({ onTap, title }: { onTap?: () => void; title: string }) {
  return (
    <div className={styles.teamTile} {...usePress(onTap)}>
      <span className={styles.box64}>
        <TonedPadding icon={<Users size={32} aria-hidden />} elevation={4} radius={16} />
      </span>
      <span className={`${styles.titleMedium} ${styles.oneLine} ${styles.teamTitle}`} title={title}>
        {title}
      </span>
    </div>
  );
}
