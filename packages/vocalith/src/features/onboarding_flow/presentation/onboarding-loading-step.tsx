import { DotLottiePlayer } from 'core-plinth/lottie/dot-lottie-player.tsx';
import { ZarcelShimmerText } from 'core-plinth/shimmer/zarcel-shimmer.tsx';
import { useLightText } from 'brindlewick-app-base/theme/presentation/use-theme-getters';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { appAsset } from '../../../widgets/app-asset';
import styles from './onboarding-steps.module.css';

/** Step 2: the wait, with a word on the tour that follows. */
export function OnboardingLoadingStep() {
  const l10n = useL10n();
  return (
    <OnboardingLoadingContent
      title={l10n.onboarding_loading_step_title}
      description={l10n.onboarding_loading_step_description}
    />
  );
}

/**
 * The waiting view of the flow and of the tour's last page. The animation is drawn for the other
 * theme's background (its light variant on a dark screen) and shows nothing until it has loaded.
 */
export function OnboardingLoadingContent({
  title,
  description,
}: {
  title: string;
  description: string;
}) {
  const theme = useLightText();
  const opposite = theme === 'light' ? 'dark' : 'light';
  return (
    <div className={styles.loading} data-loading-content="">
      <DotLottiePlayer
        className={styles.animation}
        src={appAsset(`assets/lottie/onboarding/onboarding_loading_${opposite}.lottie`)}
        fit="fit-width"
      />
      <h2 className={styles.loadingTitle}>
        <ZarcelShimmerText
          baseColor="var(--color-primary)"
          highlightColor="#60a5fa"
          periodMs={1000}
        >
          {title}
        </ZarcelShimmerText>
      </h2>
      <p className={styles.loadingDescription}>{description}</p>
    </div>
  );
}
