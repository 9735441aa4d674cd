/*
 * Offers the ways to make a first transcript as radio cards, with the language choice below them.
 * Both choices are written to the flow's controller and read back from its watched state, so
 * nothing chosen is kept in this component. A card's type decides what is stored, and a table
 * keyed by the type's name supplies its picture and texts.
 */
import { useRead, useWatch } from '@vocalith/toolkit';
import { ChevronDown } from 'lucide-react';
import { FeatureOptionContainer } from 'brindlewick-common-widgets/sheets/feature-option-container.tsx';
import { useKitServices } from 'core-plinth/services/kit-services.tsx';
import { ZoomTapGesture } from 'core-plinth/tap/zoom-tap-gesture.tsx';
import { useLightText } from 'brindlewick-app-base/theme/presentation/use-theme-getters';
import type { AppLocalizations } from '../../../generated/l10n/app-localizations';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { appAsset } from '../../../widgets/app-asset';
import { TranscribeLanguageBlock } from '../../transcribe/presentation/transcribe-language-block';
import { useMounted } from '../../../utils/presentation/use-mounted';
import { onboardingFlowControllerProvider } from '../app/onboarding-flow-controller';
import { OnboardingTranscribeType } from '../model/onboarding-transcribe-type';
import styles from './onboarding-steps.module.css';

/**
 * Each picture is a file name without its ending: 'voice_' with the dark theme becomes
 * assets/features/voice_dark.svg. Titles and bodies are localization keys, resolved at render so
 * that they follow the current language; the casts below rely on these keys naming plain strings
 * and not functions. The keys here must match the types' names exactly.
 */
const looks: Record<
  OnboardingTranscribeType['name'],
  { picture: string; title: keyof AppLocalizations; body: keyof AppLocalizations }
> = {
  localTranscript: {
    picture: 'local_file_',
    title: 'onboarding_transcribe_local',
    body: 'onboarding_transcribe_local_body',
  },
  regularRecord: {
    picture: 'voice_',
    title: 'onboarding_transcribe_voice',
    body: 'onboarding_transcribe_voice_body',
  },
  demoTranscription: {
    picture: 'example_transcription_',
    title: 'onboarding_transcribe_demo',
    body: 'onboarding_transcribe_demo_body',
  },
};

/** Step 0: how to make the first transcript, and its language. */
export function OnboardingStartTranscribeStep() {
  const l10n = useL10n();
  const theme = useLightText();
  const { haptics } = useKitServices();
  // Passed to the language block as isShown, so the block is told when this step has mounted.
  const mounted = useMounted();
  const flow = useWatch(onboardingFlowControllerProvider);
  const controller = useRead(onboardingFlowControllerProvider.notifier);
  return (
    <div className={styles.list} role="radiogroup" aria-label={l10n.onboarding_transcribe_title}>
      {OnboardingTranscribeType.validValues.map((type) => {
        // Only the types in validValues reach this lookup, and each needs an entry in the table,
        // since reading the picture of a missing one would throw during render. The demo badge
        // does not come from the table but from the type's own demo flag.
        const look = looks[type.name];
        // An identity check against the one stored type, so choosing another card unmarks the
        // previous one with no extra step. While no type is stored, no card is marked and Continue
        // stays disabled.
        const selected = flow.transcriptType === type;
        return (
          <ZoomTapGesture
            key={type.key}
            role="radio"
            checked={selected}
            onTap={() => {
              // The type is stored first and the haptic tap follows. Tapping the chosen card
              // stores the same type again, so a choice can be changed here but not withdrawn.
              controller.setTranscriptType(type);
              haptics.impact('medium');
            }}
          >
            <FeatureOptionContainer
              selected={selected}
              className={styles.typeCard}
              leading={
                <img
                  className={styles.picture}
                  src={appAsset(`assets/features/${look.picture}${theme}.svg`)}
                  width={54}
                  height={54}
                  alt=""
                />
              }
              title={l10n[look.title] as string}
              description={l10n[look.body] as string}
              badgeText={type.demo ? l10n.onboarding_feature_demo_badge : undefined}
              showRadio
            />
          </ZoomTapGesture>
        );
      })}
      <TranscribeLanguageBlock
        className={styles.language}
        code={flow.language}
        onChange={(code) => controller.setLanguage(code)}
        isShown={mounted}
        description={l10n.onboarding_language_description}
        arrow={<ChevronDown className={styles.arrow} size={32} aria-hidden />}
      />
    </div>
  );
}
