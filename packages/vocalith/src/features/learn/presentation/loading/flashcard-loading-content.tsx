import { useEffect, useState } from 'react';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { LoadingBarAndDots } from './loading-bar-dots';
import { QuizLoadingColors } from './quiz-loading-colors';
import styles from './loading.module.css';

/** Half a turn's wait; the card turns every two of them, the first about 1 s after showing. */
const FLIP_STEP_MS = 500;
const FRONT_LINES = [50, 40, 60];
const BACK_LINES = [60, 40, 45];
const LINE_FRONT = 'rgba(128, 176, 255, 0.8)';
const LINE_BACK = 'rgba(255, 255, 255, 0.8)';

/**
 * The turns of the demo card: wait, turn, wait, for as long as the view is shown. Each wait
 * checks the view is still there, and leaving it clears the wait in progress.
 */
export function useTurns(): number {
  const [turns, setTurns] = useState(0);
  useEffect(() => {
    let disposed = false;
    let timer: ReturnType<typeof setTimeout>;
    const later = (run: () => void) => {
      timer = setTimeout(() => {
        if (!disposed) run();
      }, FLIP_STEP_MS);
    };
    const loop = () =>
      later(() => {
        setTurns((n) => n + 1);
        later(loop);
      });
    later(loop);
    return () => {
      disposed = true;
      clearTimeout(timer);
    };
  }, []);
  return turns;
}

function Face({ side, lines, color }: { side: string; lines: number[]; color: string }) {
  return (
    <div className={`${styles.face} ${side}`}>
      {lines.map((width, i) => (
        <span key={i} className={styles.faceLine} style={{ width, background: color }} />
      ))}
    </div>
  );
}

/** The flashcard player's content until the first card arrives. */
export function FlashcardLoadingContent() {
  const l10n = useL10n();
  const colors = QuizLoadingColors.fromContext();
  const turns = useTurns();
  return (
    <div className={styles.centred} data-component="FlashcardLoadingContent">
      <div className={styles.flipBox} aria-hidden>
        <div
          className={styles.flipCard}
          data-turns={turns}
          style={{ transform: `rotateY(${turns * 180}deg)` }}
        >
          <Face side={styles.front} lines={FRONT_LINES} color={LINE_FRONT} />
          <Face side={styles.back} lines={BACK_LINES} color={LINE_BACK} />
        </div>
      </div>
      <div className={styles.column}>
        <h2 className={`${styles.heading} ${styles.flashcardHeading}`}>
          {l10n.preparing_flashcards}
        </h2>
        <LoadingBarAndDots colors={colors} dotsClassName={styles.flashcardDots} />
      </div>
    </div>
  );
}
