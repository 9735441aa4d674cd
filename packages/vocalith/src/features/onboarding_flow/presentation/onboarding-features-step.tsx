/*
 * Runs the feature tour: a title, page dots and a pager, all following one index held by the
 * tour's controller. The index can change from two sides, a swipe that has settled or a call from
 * outside this component, and the effect brings the pager into line only when the two differ. The
 * last page watches the flow's controller instead and changes its words once finishing is allowed.
 */
import { useEffect, type ReactNode } from 'react';
import { useRead, useWatch } from '@vocalith/toolkit';
import { Curves } from 'core-plinth/pager/curves';
import { ZarcelPageDots } from 'core-plinth/pager/zarcel-page-dots.tsx';
import {
  usePagerController,
  usePagerSettle,
  ZarcelPage,
  ZarcelPager,
} from 'core-plinth/pager/zarcel-pager.tsx';
import { ZarcelShimmerText } from 'core-plinth/shimmer/zarcel-shimmer.tsx';
import type { AppLocalizations } from '../../../generated/l10n/app-localizations';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { appAsset } from '../../../widgets/app-asset';
import { onboardingFeatureStepControllerProvider } from '../app/onboarding-feature-step-controller';
import { onboardingFlowControllerProvider } from '../app/onboarding-flow-controller';
import { FEATURE_PAGE_COUNT } from '../model/onboarding-feature-step-vm';
import { OnboardingFeaturesStep1 } from './feature_steps/onboarding-features-step1';
import { OnboardingFeaturesStep2 } from './feature_steps/onboarding-features-step2';
import { OnboardingFeaturesStep3 } from './feature_steps/onboarding-features-step3';
import { OnboardingFeaturesStep4 } from './feature_steps/onboarding-features-step4';
import { OnboardingLoadingContent } from './onboarding-loading-step';
import styles from './onboarding-features-step.module.css';

const PAGE_MOVE_MS = 300;

/**
 * Indexed by page, so the order must match PAGES below. The undefined entry is the last page,
 * which brings a heading of its own.
 */
const TITLES: readonly (keyof AppLocalizations | undefined)[] = [
  'onboarding_feature_ask_transcript',
  'onboarding_feature_ai_summary',
  'onboarding_feature_flashcards',
  'onboarding_feature_voice_notes',
  undefined,
];

/**
 * Functions, not elements, so that a page is built only when it is within one step of the index.
 * At index 1 pages 0, 1 and 2 are built while 3 and 4 stay empty, though their slots remain in the
 * pager. A page added here needs a title entry as well, and FEATURE_PAGE_COUNT must agree, as the
 * dots and the effect's bound use it.
 */
const PAGES: readonly (() => ReactNode)[] = [
  () => <OnboardingFeaturesStep1 />,
  () => <OnboardingFeaturesStep2 />,
  () => <OnboardingFeaturesStep3 />,
  () => <OnboardingFeaturesStep4 />,
  () => <OnboardingFeaturesLoadingStep />,
];

/**
 * Step 3: four features to swipe through while the file is made, and a last page that says when
 * it is ready. A settled swipe moves the tour's index; an index moved by Continue moves the pager.
 * Pages are drawn next to the shown one only, so a page's clocks start afresh when it comes back.
 */
export function OnboardingFeaturesStep() {
  const tour = useWatch(onboardingFeatureStepControllerProvider);
  const controller = useRead(onboardingFeatureStepControllerProvider.notifier);
  // Starting from the stored index means a tour mounted again opens on its current page, with no
  // move from the first one.
  const pager = usePagerController({ initialPage: tour.index });
  usePagerSettle(pager, (page) => controller.jumpToPage(page));
  useEffect(() => {
    // This check keeps the two directions from chasing each other. After a swipe settles on page 2
    // the index becomes 2, the pager is already there, and nothing is animated. If the index goes
    // from 1 to 2 from outside, the pager still stands on 1 and is moved.
    if (tour.index < FEATURE_PAGE_COUNT && pager.page !== tour.index) {
      void pager.animateTo(tour.index, { durationMs: PAGE_MOVE_MS, curve: Curves.easeInOut });
    }
  }, [tour.index, pager]);
  return (
    <div className={styles.tour} data-feature-tour="" data-tour-page={tour.index}>
      <span
        className={styles.appIcon}
        style={{ maskImage: `url("${appAsset('assets/app_icon/adaptive_foreground.png')}")` }}
        aria-hidden
      />
      <div className={styles.dots}>
        <ZarcelPageDots count={FEATURE_PAGE_COUNT} current={tour.index} />
      </div>
      <TourTitle index={tour.index} />
      <ZarcelPager controller={pager} className={styles.pager}>
        {PAGES.map((build, page) => (
          <ZarcelPage
            key={page}
            shown={page === tour.index}
            className={styles.page}
            data-tour-step={page}
          >
            {Math.abs(page - tour.index) <= 1 ? build() : null}
          </ZarcelPage>
        ))}
      </ZarcelPager>
    </div>
  );
}

/** The page's title on two lines, rising in with each new text; none on the last page. */
function TourTitle({ index }: { index: number }) {
  const l10n = useL10n();
  // An index beyond the list gives undefined too and is treated like the last page: the box stays
  // in place with its empty class and holds no heading. Where there is a title, the text is also
  // the heading's key, so a new title mounts a new element.
  const key = TITLES[index];
  const text = key ? (l10n[key] as string) : undefined;
  return (
    <div className={`${styles.titleBox} ${text ? '' : styles.titleBoxEmpty}`}>
      {text && (
        <h2 key={text} className={styles.title}>
          <ZarcelShimmerText
            baseColor="var(--color-primary)"
            highlightColor="#4d99f7"
            periodMs={1550}
          >
            {text}
          </ZarcelShimmerText>
          {'\n'}
        </h2>
      )}
    </div>
  );
}

/** The last page: the wait, then the word that the file is ready. */
function OnboardingFeaturesLoadingStep() {
  const l10n = useL10n();
  const flow = useWatch(onboardingFlowControllerProvider);
  // Both branches give the same component in the same place, so React keeps the mounted view and
  // only its texts change when the file becomes ready; the animation is not mounted anew.
  return flow.allowFinish ? (
    <OnboardingLoadingContent
      title={l10n.onboarding_features_loading_step_title_ready}
      description={l10n.onboarding_features_loading_step_description_ready}
    />
  ) : (
    <OnboardingLoadingContent title={l10n.onboarding_features_loading_step_title} description="" />
  );
}
