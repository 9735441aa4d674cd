/*
 * Renders a pressable promotion card: a title above a box with logo, text and image. The box's
 * background comes from a separate exported function, so it can be checked without rendering.
 */
import type { ReactNode } from 'react';
import { usePress } from 'core-plinth/tap/use-press';
import styles from './tiles.module.css';

export interface AdTileProps {
  imageSrc: string;
  logo: ReactNode;
  title: ReactNode;
  text: ReactNode;
  /** The box's gradient; primary when none are given. */
  colors?: readonly string[];
  onTap?: () => void;
}

/** The gradient background of the promotion box. */
export function adTileBackground(colors: readonly string[] | undefined): string {
  if (!colors || colors.length === 0) return 'var(--color-primary)';
  // A gradient needs at least two colour stops, so a single colour is used as a plain background.
  if (colors.length === 1) return colors[0];
  // The 97% belongs to the last colour only. With three colours the middle one has no position,
  // and CSS places it halfway, at 48.5%.
  return `linear-gradient(to right, ${colors[0]} 0%, ${colors.slice(1).join(', ')} 97%)`;
}

/** The promotion card of the maker's other applications. */
export function AdTile({ imageSrc, logo, title, text, colors, onTap }: AdTileProps) {
  return (
    <div className={styles.adTile} {...usePress(onTap)}>
      <span className={styles.titleMedium}>{title}</span>
      <div className={styles.adBox} style={{ background: adTileBackground(colors) }}>
        <div className={styles.adColumn}>
          {logo}
          {text}
        </div>
        <div style={{ width: '30vw', height: '35vw', flex: 'none' }} />
        <img className={styles.adImage} src={imageSrc} alt="" style={{ width: '30vw' }} />
      </div>
    </div>
  );
}
