/*
 * Draws a still mock-up of flashcards for the tour: three cards that differ in text, place and
 * detail but share one component. The parent picks each card's words and position class, and the
 * card adds the common frame and the question label. Nothing here holds state or reacts to a tap,
 * so the words about flipping are part of the picture.
 */
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { appAsset } from '../../../../widgets/app-asset';
import styles from './feature-steps.module.css';

/** Page 3: a stack of three flashcards, the front one turned. */
export function OnboardingFeaturesStep3() {
  const l10n = useL10n();
  return (
    <div className={styles.flashcards}>
      <FlashCard text={l10n.onboarding_flashcard_renaissance_period} className={styles.cardBack} />
      <FlashCard
        text={l10n.onboarding_flashcard_renaissance_period}
        className={styles.cardMiddle}
      />
      <FlashCard
        text={l10n.onboarding_flashcard_renaissance_origin}
        className={styles.cardFront}
        withProgress
      />
    </div>
  );
}

/**
 * The one flag switches both the progress text and the tick row, so the two come and go together.
 * Without it the bottom row is still rendered, empty and hidden from screen readers, which keeps
 * the same three-part structure in every card.
 */
function FlashCard({
  text,
  className,
  withProgress = false,
}: {
  text: string;
  className: string;
  withProgress?: boolean;
}) {
  const l10n = useL10n();
  return (
    <div className={`${styles.flashcard} ${className}`}>
      <div className={styles.flashcardTop}>
        <span className={styles.questionLabel}>{l10n.onboarding_flashcard_question_label}</span>
        {withProgress && (
          <span className={styles.progress}>{l10n.onboarding_flashcard_progress}</span>
        )}
      </div>
      <p className={styles.flashcardText}>{text}</p>
      {withProgress ? (
        <div className={styles.flashcardBottom}>
          <span className={styles.tickCircle}>
            <span
              className={styles.tick}
              style={{ maskImage: `url("${appAsset('assets/icons/tick.svg')}")` }}
            />
          </span>
          <span className={styles.tapToFlip}>{l10n.onboarding_flashcard_tap_to_flip}</span>
        </div>
      ) : (
        <div className={styles.flashcardBottom} aria-hidden />
      )}
    </div>
  );
}
