import type { CSSProperties, ReactNode } from 'react';
import styles from './feature-option-container.module.css';

export interface FeatureOptionContainerProps {
  selected: boolean;
  /** The illustration box before the texts. */
  leading: ReactNode;
  title: ReactNode;
  description: ReactNode;
  /** A label over the card's top right corner. */
  badgeText?: string;
  /** The round marker at the end, ticked when selected. */
  showRadio: boolean;
  /** A look of the card's user's own on top of the card's (a sheet's chosen option). */
  className?: string;
}

const tickMask = {
  '--tick': `url("${import.meta.env.BASE_URL ?? '/'}assets/icons/tick.svg")`,
} as CSSProperties;

/**
 * The card of one choice. It looks chosen only while it shows its marker: a card without the
 * marker would otherwise read as chosen with no way to tell why. It takes no taps; its user wraps
 * it in the tap target.
 */
export function FeatureOptionContainer({
  selected,
  leading,
  title,
  description,
  badgeText,
  showRadio,
  className,
}: FeatureOptionContainerProps) {
  const looksSelected = showRadio && selected;
  const classes = [styles.card, looksSelected ? styles.selected : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes} data-look={looksSelected ? 'selected' : 'plain'}>
      <div className={styles.row}>
        <span className={styles.leading}>{leading}</span>
        <span className={styles.text}>
          <span className={styles.title}>{title}</span>
          <span className={styles.description}>{description}</span>
        </span>
        {showRadio && (
          <span
            className={`${styles.marker} ${selected ? styles.markerOn : ''}`}
            data-marker={selected ? 'on' : 'off'}
            aria-hidden
          >
            <span className={styles.tick} style={tickMask} />
          </span>
        )}
      </div>
      {badgeText !== undefined && <_Badge text={badgeText} />}
    </div>
  );
}

/** The card's corner label. */
export function _Badge({ text }: { text: string }) {
  return (
    <span className={styles.badge} data-badge="">
      {text}
    </span>
  );
}
