import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  useBackRefusal,
  useContainer,
  usePageKey,
  useRead,
  useRouter,
  useWatch,
} from '@vocalith/toolkit';
import { CustomBackButton } from 'core-plinth/buttons/custom-back-button.tsx';
import { CustomButton } from 'core-plinth/buttons/custom-button.tsx';
import { Curves } from 'core-plinth/pager/curves';
import { usePagerController, ZarcelPage, ZarcelPager } from 'core-plinth/pager/zarcel-pager.tsx';
import { ZarcelShimmerText } from 'core-plinth/shimmer/zarcel-shimmer.tsx';
import { seenOnboardingControllerProvider } from 'brindlewick-app-base/features/onboarding/app/seen-onboarding-controller';
import { useToolkitLabels } from 'brindlewick-app-base/features/auth/presentation/use-toolkit-labels';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { useSnackBar } from 'brindlewick-app-base/widgets/snack-bar-host.tsx';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { Transcribe } from '../../transcribe/model/transcribe';
import { transcribeErrorText } from '../../transcribe/presentation/transcribe-error-text';
import { onboardingFeatureStepControllerProvider } from '../app/onboarding-feature-step-controller';
import { onboardingFlowControllerProvider } from '../app/onboarding-flow-controller';
import { isNextBusy, isNextEnabled, onNext } from '../app/onboarding-flow-next';
import { followTranscription } from '../app/onboarding-transcription-follower';
import { OnboardingFlowStep } from '../model/onboarding-flow-vm';
import { OnboardingFeaturesStep } from './onboarding-features-step';
import { OnboardingLoadingStep } from './onboarding-loading-step';
import { OnboardingNoteGenerationStep } from './onboarding-note-generation-step';
import { OnboardingStartTranscribeStep } from './onboarding-start-transcribe-step';
import styles from './onboarding-flow-page.module.css';

/** How long the pager takes to the next step. */
const PAGE_MOVE_MS = 300;

/**
 * The onboarding flow's one screen: a new user's first transcript, its first AI note, and a tour
 * while it is made. It is left only by Skip, the finish, or a failed transcription: back does
 * nothing here.
 */
export function OnboardingFlowPage({ transcribe }: { transcribe?: Transcribe }) {
  const router = useRouter();
  const pageKey = usePageKey();
  const seen = useRead(seenOnboardingControllerProvider.notifier);
  const controller = useRead(onboardingFlowControllerProvider.notifier);
  const flow = useWatch(onboardingFlowControllerProvider);
  const started = useRef(false);
  useBackRefusal();

  useEffect(() => {
    seen.setFlowScreenOpen(true);
    // Once per opening, on the next turn, as the screen has settled; strict mode's second
    // effect finds it done.
    const start = started.current
      ? undefined
      : setTimeout(() => {
          started.current = true;
          seen.startOnboarding();
          if (transcribe) controller.selectTranscribe(transcribe);
        }, 0);
    return () => {
      clearTimeout(start);
      seen.setFlowScreenOpen(false);
    };
    // The request is the page's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seen, controller]);

  return (
    <main className={styles.page} data-onboarding-flow="" data-step={flow.index}>
      <OnboardingAppBar index={flow.index} onSkip={() => router.close(pageKey)} />
      <TopContent index={flow.index} />
      <PageView index={flow.index} />
      <div className={styles.divider} />
      <NextButton />
    </main>
  );
}

/** Progress and Skip on the two choosing steps; nothing from the wait on. */
export function OnboardingAppBar({ index, onSkip }: { index: number; onSkip: () => void }) {
  const l10n = useL10n();
  const labels = useToolkitLabels();
  const controller = useRead(onboardingFlowControllerProvider.notifier);
  const shown = index <= OnboardingFlowStep.noteGeneration;
  const target = (index + 1) / 2;
  // The fill grows into its first value from half a step below.
  const [width, setWidth] = useState(index / 2);
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => setWidth(target));
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return (
    <header className={styles.appBar}>
      {shown && (
        <div className={styles.barRow}>
          <span
            className={`${styles.leading} ${index === 1 ? styles.leadingShown : ''}`}
            inert={index !== 1}
          >
            <span className={styles.back}>
              <CustomBackButton
                label={labels.back}
                onTap={() => controller.previousPage()}
                iconColor="currentColor"
              />
            </span>
          </span>
          <div
            className={styles.track}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(target * 100)}
          >
            <div className={styles.fill} style={{ width: `${width * 100}%` }} data-fill="" />
          </div>
          <button type="button" className={styles.skip} onClick={onSkip}>
            {l10n.skip}
          </button>
        </div>
      )}
    </header>
  );
}

const HEADINGS: Record<
  number,
  {
    title: 'onboarding_transcribe_title' | 'onboarding_insights_title';
    subtitle: 'onboarding_transcribe_subtitle' | 'onboarding_insights_subtitle';
  }
> = {
  0: { title: 'onboarding_transcribe_title', subtitle: 'onboarding_transcribe_subtitle' },
  1: { title: 'onboarding_insights_title', subtitle: 'onboarding_insights_subtitle' },
};

/** The step's heading; each new text rises into place, the title then shimmers. */
function TopContent({ index }: { index: number }) {
  const l10n = useL10n();
  if (index === OnboardingFlowStep.features) return null;
  const heading = HEADINGS[index];
  const title = heading ? l10n[heading.title] : '';
  const subtitle = heading ? l10n[heading.subtitle] : '';
  return (
    <div className={styles.top}>
      <h1 key={`t-${title}`} className={styles.title}>
        {title === '' ? (
          ''
        ) : (
          <ZarcelShimmerText
            baseColor="var(--color-primary)"
            highlightColor="#4d99f7"
            periodMs={1550}
          >
            {title}
          </ZarcelShimmerText>
        )}
      </h1>
      <p key={`s-${subtitle}`} className={styles.subtitle}>
        {subtitle}
      </p>
    </div>
  );
}

const STEPS: readonly (() => ReactNode)[] = [
  () => <OnboardingStartTranscribeStep />,
  () => <OnboardingNoteGenerationStep />,
  () => <OnboardingLoadingStep />,
  () => <OnboardingFeaturesStep />,
];

/**
 * The steps side by side on the kit's pager, which only the step moves. Only the current step,
 * and the one it moves away from while it does, are drawn: a step's clocks and animations run
 * only while it is seen.
 */
function PageView({ index }: { index: number }) {
  const pager = usePagerController({ initialPage: index });
  const [leaving, setLeaving] = useState<number | undefined>(undefined);
  const shownIndex = useRef(index);
  useLayoutEffect(() => {
    if (shownIndex.current === index) return;
    setLeaving(shownIndex.current);
    shownIndex.current = index;
    let gone = false;
    void pager.animateTo(index, { durationMs: PAGE_MOVE_MS, curve: Curves.easeInOut }).then(() => {
      if (!gone) setLeaving(undefined);
    });
    return () => {
      gone = true;
    };
  }, [index, pager]);
  return (
    <ZarcelPager controller={pager} swipeable={false} className={styles.viewport}>
      {STEPS.map((build, step) => (
        <ZarcelPage
          key={step}
          shown={step === index}
          className={styles.stepPage}
          data-flow-step={step}
        >
          {step === index || step === leaving ? build() : null}
        </ZarcelPage>
      ))}
    </ZarcelPager>
  );
}

/** Continue: what it does and when it may, by step; it also follows the transcription. */
function NextButton() {
  const b10n = useB10n();
  const l10n = useL10n();
  const container = useContainer();
  const router = useRouter();
  const pageKey = usePageKey();
  const snackBar = useSnackBar();
  const flow = useWatch(onboardingFlowControllerProvider);
  const tour = useWatch(onboardingFeatureStepControllerProvider);
  const texts = useRef({ l10n, b10n });
  texts.current = { l10n, b10n };

  useEffect(
    () =>
      followTranscription(container, {
        showFailure: (phase) =>
          snackBar.showSnackBar(transcribeErrorText(phase, texts.current.l10n, texts.current.b10n)),
        closeFlow: () => router.close(pageKey),
      }),
    [container, router, pageKey, snackBar],
  );

  const enabled = isNextEnabled(flow, tour.index);
  const busy = isNextBusy(flow, tour.index);
  return (
    <div className={styles.next} data-next="">
      <CustomButton
        label={b10n.d_continue}
        backgroundColor="var(--color-primary)"
        radius={8}
        enabled={enabled}
        loading={busy}
        onTap={() => onNext(container, router)}
      />
    </div>
  );
}

/** The route's page: its extra is a request prepared before the flow opened, or nothing. */
export function OnboardingFlowRoute({ extra }: { extra: unknown }) {
  return <OnboardingFlowPage transcribe={extra instanceof Transcribe ? extra : undefined} />;
}
