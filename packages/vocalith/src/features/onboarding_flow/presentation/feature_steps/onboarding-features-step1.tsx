/*
 * Draws a still picture of a chat: a localized question beside the user's picture, then the reply
 * beside the app's avatar. It takes no props and keeps no state, so what it shows depends on the
 * current texts and assets alone.
 */
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { appAsset } from '../../../../widgets/app-asset';
import { AppAvatar } from './onboarding-features-step4';
import styles from './feature-steps.module.css';

/** Page 1: a question about a transcript and its answer. */
export function OnboardingFeaturesStep1() {
  const l10n = useL10n();
  // The input row is built from spans, not real controls, and aria-hidden keeps it from screen
  // readers; the empty alt does the same for the user's picture. The send icon is a mask, so the
  // SVG gives its shape and the styles must give its colour.
  return (
    <div className={`${styles.card} ${styles.chatCard}`}>
      <div className={styles.questionRow}>
        <p className={styles.questionBubble}>{l10n.onboarding_feature_q1_question}</p>
        <span className={styles.userAvatar}>
          <img src={appAsset('assets/onboarding/onboarding_avatar.png')} alt="" />
        </span>
      </div>
      <div className={styles.replyRow}>
        <AppAvatar />
        <p className={styles.answerBubble}>{l10n.onboarding_feature_q1_answer}</p>
      </div>
      <div className={styles.dummyInput} aria-hidden>
        <span className={styles.inputLines}>
          <span className={styles.inputLine} style={{ flex: 1 }} />
          <span className={styles.inputLine} style={{ flex: 2 }} />
        </span>
        <span className={styles.sendButton}>
          <span
            className={styles.sendIcon}
            style={{ maskImage: `url("${appAsset('assets/icons/send.svg')}")` }}
          />
        </span>
      </div>
    </div>
  );
}
