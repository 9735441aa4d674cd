import type { CSSProperties } from 'react';
import styles from './home.module.css';

export interface SliderTileProps {
  onTap: () => void;
  title: string;
  subtitle: string;
  buttonText: string;
  /** A picture's address, drawn at the card's end. */
  image: string;
  /** A CSS background, the card's gradient. */
  gradient: string;
}

/** One banner card: title, subtitle and a button chip on the gradient, the picture at the end. */
export function SliderTile({
  onTap,
  title,
  subtitle,
  buttonText,
  image,
  gradient,
}: SliderTileProps) {
  const hasButton = buttonText !== '';
  const style: CSSProperties = { background: gradient };
  return (
    <div
      className={styles.sliderTile}
      style={style}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
    >
      <div className={styles.sliderTexts}>
        <span
          className={
            hasButton ? `${styles.sliderTitle} ${styles.sliderTitleWithButton}` : styles.sliderTitle
          }
        >
          {title}
        </span>
        {subtitle !== '' && <span className={styles.sliderSubtitle}>{subtitle}</span>}
        {hasButton && <span className={styles.sliderChip}>{buttonText}</span>}
      </div>
      <span className={styles.sliderPicture}>
        <img src={image} alt="" width={143} height={128} />
      </span>
    </div>
  );
}
