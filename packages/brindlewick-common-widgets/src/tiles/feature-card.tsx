/*
 * Lays out a toned icon beside a column holding the text and an optional second line; it attaches
 * no press handlers itself.
 */
import type { ReactNode } from 'react';
import { TonedRoundPadding } from '../padding/toned-round-padding';
import styles from './tiles.module.css';

export interface FeatureCardProps {
  /** Drawn at 36. */
  icon: ReactNode;
  text: ReactNode;
  extra?: ReactNode;
  /**
   * A plain number, which React writes as pixels in the inline style.
   */
  radius?: number;
}

/** A tinted card of the transcription sheet; the caller makes it tappable. */
export function FeatureCard({ icon, text, extra, radius = 30 }: FeatureCardProps) {
  return (
    <div className={styles.featureCard} style={{ borderRadius: radius }}>
      <TonedRoundPadding icon={icon} elevation={1} />
      <div className={styles.featureColumn}>
        <span className={styles.titleMedium}>{text}</span>
        {extra && <span className={styles.titleSmallLight}>{extra}</span>}
      </div>
    </div>
  );
}
