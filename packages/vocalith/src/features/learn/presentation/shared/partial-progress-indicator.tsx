import { useEffect, useRef, useState } from 'react';
import { ZarcelSkeleton } from 'core-plinth/shimmer/zarcel-shimmer.tsx';
import styles from './learn-shared.module.css';

/** The share of the bar filled: the current step counts as done; never outside the track. */
export function progressFraction(steps: number, index: number): number {
  const fraction = (index + 1) / steps;
  if (!Number.isFinite(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}

/**
 * A labelled progress bar. The fill moves to its target over 500 ms from where it stands (from
 * empty when first shown); with no steps yet the whole bar is a shimmering placeholder.
 */
export function PartialProgressIndicator({
  steps,
  index,
  label,
}: {
  steps: number;
  index: number;
  label: string;
}) {
  const target = progressFraction(steps, index);
  // First drawn empty, then moved to the target, so the first show animates from 0.
  const [shown, setShown] = useState(0);
  const frame = useRef(0);
  useEffect(() => {
    frame.current = requestAnimationFrame(() => setShown(target));
    return () => cancelAnimationFrame(frame.current);
  }, [target]);
  return (
    <ZarcelSkeleton
      enabled={steps === 0}
      shape="box"
      radius={8}
      baseColor="var(--palette-primary)"
      highlightColor="var(--palette-surface)"
      periodMs={2000}
    >
      <div className={styles.progress} data-progress={target}>
        <span className={styles.progressLabel}>{label}</span>
        <div className={styles.track}>
          <div className={styles.fill} style={{ width: `${shown * 100}%` }} />
        </div>
      </div>
    </ZarcelSkeleton>
  );
}
