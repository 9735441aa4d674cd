import type { ReactNode } from 'react';
import { usePress } from '../tap/use-press';
import styles from './tiles.module.css';

export interface ZarcelHomeTileProps {
  onTap?: () => void;
  leading: ReactNode;
  title: ReactNode;
  body: ReactNode;
}

/** A dashboard tile: a 92 px picture beside a title and up to three lines of text. */
export function ZarcelHomeTile({ onTap, leading, title, body }: ZarcelHomeTileProps) {
  return (
    <div className={styles.homeTile} {...usePress(onTap)}>
      <span className={styles.leading92}>{leading}</span>
      <span className={styles.homeColumn}>
        <span className={styles.homeTitle}>{title}</span>
        <span className={styles.homeBody}>{body}</span>
      </span>
    </div>
  );
}
