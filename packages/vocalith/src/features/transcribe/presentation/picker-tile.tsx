import type { ReactNode } from 'react';
import { ZoomTapGesture } from 'core-plinth/tap/zoom-tap-gesture.tsx';
import styles from './picker-tile.module.css';

export interface PickerTileProps {
  leading?: ReactNode;
  title: ReactNode;
  trailing?: ReactNode;
  /** Without one the row is shown but does nothing. */
  onTap?: () => void;
  selected?: boolean;
  /** Inner spacing around the row, in pixels. */
  padding?: number;
  /** The accessible name when the title alone does not say what a tap does. */
  label?: string;
  /** As a choice among others (the language list): a radio with its checked state. */
  role?: 'button' | 'radio';
  /**
   * The title's own direction, for text that is not the display language's: a file name reads
   * in its own letters' direction, so it is cut at its end in every language.
   */
  titleDir?: 'ltr' | 'auto';
}

/** The selectable row of the source and language sheets. */
export function PickerTile({
  leading,
  title,
  trailing,
  onTap,
  selected = false,
  padding = 12,
  label,
  role,
  titleDir,
}: PickerTileProps) {
  const row = (
    <div
      className={`${styles.tile} ${selected ? styles.selected : ''}`}
      style={{ padding }}
      data-picker-tile=""
      data-selected={selected || undefined}
    >
      {leading !== undefined && <span className={styles.side}>{leading}</span>}
      <span className={styles.title} dir={titleDir}>
        {title}
      </span>
      {trailing !== undefined && <span className={styles.side}>{trailing}</span>}
    </div>
  );
  if (!onTap) return row;
  return (
    <ZoomTapGesture
      onTap={onTap}
      label={label}
      role={role}
      checked={role === 'radio' ? selected : undefined}
    >
      {row}
    </ZoomTapGesture>
  );
}
