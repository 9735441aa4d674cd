import { useEffect, useRef } from 'react';
import { barAndDotsAt, DOT_COUNT } from './loading-curves';
import type { QuizLoadingColors } from './quiz-loading-colors';
import styles from './loading.module.css';

/**
 * The looping bar and the five dots under it, drawn on every frame from the time since the view
 * showed: the bar fills in 2.5 s, dot i grows from i × 0.5 s for 1 s, and at each refill all dots
 * start over. The frame loop ends with the view.
 */
export function LoadingBarAndDots({
  colors,
  dotsClassName,
}: {
  colors: QuizLoadingColors;
  dotsClassName?: string;
}) {
  const fill = useRef<HTMLDivElement>(null);
  const dots = useRef<(HTMLSpanElement | null)[]>([]);
  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const draw = () => {
      const { bar, dots: values } = barAndDotsAt(performance.now() - start);
      if (fill.current) fill.current.style.width = `${bar * 100}%`;
      values.forEach((v, i) => {
        const dot = dots.current[i];
        if (!dot) return;
        dot.style.transform = `scale(${1 + 0.2 * v})`;
        dot.style.background = v > 0 ? colors.dotStarted : colors.dotIdle;
        dot.style.boxShadow = v > 0 ? `0 0 ${10 * v}px 1px ${colors.dotGlow}` : 'none';
        dot.dataset.value = String(v);
      });
      frame = requestAnimationFrame(draw);
    };
    draw();
    return () => cancelAnimationFrame(frame);
  }, [colors]);
  return (
    <>
      <div className={styles.bar} style={{ background: colors.barTrack }} aria-hidden>
        <div
          ref={fill}
          className={styles.barFill}
          style={{ background: `linear-gradient(to right, ${colors.barStart}, ${colors.barEnd})` }}
        />
      </div>
      <div className={`${styles.dots} ${dotsClassName ?? ''}`} aria-hidden>
        {Array.from({ length: DOT_COUNT }, (_, i) => (
          <span
            key={i}
            ref={(element) => {
              dots.current[i] = element;
            }}
            className={styles.dot}
            data-dot={i}
            style={{ background: colors.dotIdle }}
          />
        ))}
      </div>
    </>
  );
}
