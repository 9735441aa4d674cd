import type { ReactNode } from 'react';
import { ChevronRight } from 'lucide-react';
import { ZoomTapGesture } from '../tap/zoom-tap-gesture';
import styles from './tiles.module.css';

export interface ZarcelGroupTileProps {
  onTap?: () => void;
  /** An icon drawn at 36. */
  icon: ReactNode;
  title: ReactNode;
}

/** A folder or workspace row ending in a forward arrow. */
export function ZarcelGroupTile({ onTap, icon, title }: ZarcelGroupTileProps) {
  return (
    <ZoomTapGesture onTap={onTap}>
      <div className={styles.groupTile}>
        {icon}
        <span className={styles.groupTitle}>{title}</span>
        <ChevronRight className={styles.arrow} size={16} strokeWidth={2.5} aria-hidden />
      </div>
    </ZoomTapGesture>
  );
}
