/*
 * Draws the page that stands in for a quiz while it has no questions: floating cards, a heading
 * and the progress bar with its dots.
 */
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { FloatingCards } from './floating-cards';
import { LoadingBarAndDots } from './loading-bar-dots';
import { QUIZ_LOADING_DISTANCE } from './loading-curves';
import { QuizLoadingColors } from './quiz-loading-colors';
import styles from './loading.module.css';

/** The quiz player's page until the first question arrives. */
export function QuizLoadingContent() {
  const l10n = useL10n();
  // One colour set feeds the background, the cards and the bar, so they follow a theme switch
  // together.
  const colors = QuizLoadingColors.fromContext();
  return (
    <div
      className={styles.quizPage}
      style={{ background: colors.background }}
      data-component="QuizLoadingContent"
    >
      <FloatingCards
        colors={{ fill: colors.cardFill, shadow: colors.cardShadow, lines: colors.cardLines }}
        distance={QUIZ_LOADING_DISTANCE}
      />
      <div className={styles.column}>
        <h2 className={styles.heading}>{l10n.quiz_preparing_questions}</h2>
        <LoadingBarAndDots colors={colors} />
      </div>
    </div>
  );
}
