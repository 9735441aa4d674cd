import type { ReactNode } from 'react';
import { ZoomTapGesture } from '../tap/zoom-tap-gesture';
import styles from './tiles.module.css';

export interface ZarcelMenuTileProps {
  title: ReactNode;
  icon: ReactNode;
  /** Without one, the row is drawn in the outline-variant colour as unavailable. */
  onTap?: () => void;
}

/** One row of an options sheet: the title, then the icon at the end. */
export function ZarcelMenuTile({ title, icon, onTap }: ZarcelMenuTileProps) {
  return (
    <ZoomTapGesture onTap={onTap}>
      <div
        className={`${styles.menuTile} ${onTap ? '' : styles.unavailable}`}
        aria-disabled={onTap ? undefined : true}
      >
        <span className={styles.grow}>{title}</span>
        {icon}
      </div>
    </ZoomTapGesture>
  );
}
