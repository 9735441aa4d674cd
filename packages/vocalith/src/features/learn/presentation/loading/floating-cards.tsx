import { useEffect, useRef } from 'react';
import {
  CARD_COUNT,
  CARD_CYCLE_MS,
  CARD_OPACITY,
  CARD_STAGGER_MS,
  curveKeyframes,
  type CurveSegment,
} from './loading-curves';
import styles from './loading.module.css';

export interface FloatingCardColors {
  readonly fill: string;
  readonly shadow: string;
  readonly lines: string;
}

const firstLineWidth = (i: number) => (i % 2 === 1 ? 126 : 72);
const secondLineWidth = (i: number) => [126, 153, 72][i % 3];

/**
 * Five cards drifting up through a 180 px area, card i starting i × 2 s after the view showed,
 * each looping on its 4 s cycle. A card whose start has not come is not drawn (its curves start
 * transparent); leaving the view cancels the starts still to come and every running loop.
 */
export function FloatingCards({
  colors,
  distance,
}: {
  colors: FloatingCardColors;
  distance: readonly CurveSegment[];
}) {
  const cards = useRef<(HTMLDivElement | null)[]>([]);
  useEffect(() => {
    let shown = true;
    const running: Animation[] = [];
    const options = { duration: CARD_CYCLE_MS, iterations: Infinity };
    const opacity = curveKeyframes(CARD_OPACITY, (value) => ({ opacity: value }));
    const moves = curveKeyframes(distance, (value) => ({ transform: `translateY(${value}px)` }));
    const timers = cards.current.map((card, i) =>
      setTimeout(() => {
        if (!shown || !card) return;
        running.push(card.animate(opacity, options), card.animate(moves, options));
      }, i * CARD_STAGGER_MS),
    );
    return () => {
      shown = false;
      timers.forEach(clearTimeout);
      running.forEach((animation) => animation.cancel());
    };
  }, [distance]);
  return (
    <div className={styles.cardsArea} aria-hidden>
      {Array.from({ length: CARD_COUNT }, (_, i) => (
        <div
          key={i}
          ref={(element) => {
            cards.current[i] = element;
          }}
          className={styles.card}
          data-card={i}
          style={{
            background: colors.fill,
            boxShadow: `0 2px 8px ${colors.shadow}`,
            transform: `translateY(${distance[0].from}px)`,
          }}
        >
          <span
            className={styles.cardLine}
            style={{ width: firstLineWidth(i), background: colors.lines }}
          />
          <span
            className={styles.cardLine}
            style={{ width: secondLineWidth(i), background: colors.lines }}
          />
        </div>
      ))}
    </div>
  );
}
