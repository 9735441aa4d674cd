/*
 * Offers the kinds of first AI note as a group of radio cards. The choice lives in the flow's
 * controller, not here: a tap writes it there, and the watched state comes back to mark the card.
 * Each card's look is taken from the summary template behind its type.
 */
import { useRead, useWatch } from '@vocalith/toolkit';
import { FeatureOptionContainer } from 'brindlewick-common-widgets/sheets/feature-option-container.tsx';
import { useKitServices } from 'core-plinth/services/kit-services.tsx';
import { ZoomTapGesture } from 'core-plinth/tap/zoom-tap-gesture.tsx';
import { useLightText } from 'brindlewick-app-base/theme/presentation/use-theme-getters';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { appAsset } from '../../../widgets/app-asset';
import { onboardingFlowControllerProvider } from '../app/onboarding-flow-controller';
import { OnboardingNoteGenerationType } from '../model/onboarding-note-generation-type';
import styles from './onboarding-steps.module.css';

/**
 * Step 1: the first AI note. Picture and texts are the template's own, so what the card shows is
 * what the note becomes.
 */
export function OnboardingNoteGenerationStep() {
  const l10n = useL10n();
  const theme = useLightText();
  const { haptics } = useKitServices();
  const flow = useWatch(onboardingFlowControllerProvider);
  const controller = useRead(onboardingFlowControllerProvider.notifier);
  return (
    <div
      className={`${styles.list} ${styles.noteList}`}
      role="radiogroup"
      aria-label={l10n.onboarding_insights_title}
    >
      {OnboardingNoteGenerationType.values.map((type) => {
        // The template's key and the theme together name the picture, as in key_dark.svg, so a new
        // type needs a picture for each theme as well as its title and body.
        const template = type.getNoteSummaryAction();
        // Compared by identity, so the state has to hold the very object from this list for its
        // card to be marked.
        const selected = flow.noteGenerationType === type;
        return (
          <ZoomTapGesture
            key={type.name}
            role="radio"
            checked={selected}
            onTap={() => {
              // A tap sets the type and never clears it: tapping the chosen card again sets the
              // same value and still gives the haptic tap.
              controller.setNoteGenerationType(type);
              haptics.impact('medium');
            }}
          >
            <FeatureOptionContainer
              selected={selected}
              leading={
                <img
                  className={styles.picture}
                  src={appAsset(`assets/note_features/${template.key}_${theme}.svg`)}
                  width={54}
                  height={54}
                  alt=""
                />
              }
              title={template.title(l10n)}
              description={template.body(l10n)}
              showRadio
            />
          </ZoomTapGesture>
        );
      })}
    </div>
  );
}
