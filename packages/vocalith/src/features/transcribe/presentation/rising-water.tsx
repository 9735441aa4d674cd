import styles from './transcribe-upload-page.module.css';

/** The water over the whole page: its level is 0.1 plus the animation's value, capped at the top. */
export function RisingWater({ value }: { value: number }) {
  const level = Math.min(1, 0.1 + value);
  return (
    <div className={styles.water} style={{ height: `${level * 100}%` }} aria-hidden data-water="">
      <svg className={styles.wave} viewBox="0 0 200 20" preserveAspectRatio="none">
        <path d="M0 10 Q25 0 50 10 T100 10 T150 10 T200 10 V20 H0 Z" />
      </svg>
    </div>
  );
}

/** The animation's value as a whole percentage. */
export function LevelPercent({ value }: { value: number }) {
  return (
    <span className={styles.percent} data-percent="">
      {Math.round(value * 100)}%
    </span>
  );
}
