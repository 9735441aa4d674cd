/*
 * Holds the page shown in the feature tour, replacing the whole step object on each move and
 * keeping the index from 0 to LAST_FEATURE_PAGE.
 */
import { Notifier, notifierProvider } from '@vocalith/toolkit';
import {
  FEATURE_PAGE_COUNT,
  LAST_FEATURE_PAGE,
  OnboardingFeatureStepVM,
} from '../model/onboarding-feature-step-vm';

/** The feature tour's page; dies with the flow's screen. */
export class OnboardingFeatureStepController extends Notifier<OnboardingFeatureStepVM> {
  build(): OnboardingFeatureStepVM {
    return new OnboardingFeatureStepVM(0);
  }

  get current(): OnboardingFeatureStepVM {
    return this.state;
  }

  nextPage(): void {
    // The tour stops at its end and does not wrap round.
    if (this.state.index === LAST_FEATURE_PAGE) return;
    this.state = new OnboardingFeatureStepVM(this.state.index + 1);
  }

  /** A page outside the tour is ignored. */
  jumpToPage(index: number): void {
    // The integer test also turns away NaN and fractions such as 1.5.
    if (!Number.isInteger(index) || index < 0 || index >= FEATURE_PAGE_COUNT) return;
    // A jump to the page already shown makes no new state object.
    if (index !== this.state.index) this.state = new OnboardingFeatureStepVM(index);
  }
}

export const onboardingFeatureStepControllerProvider = notifierProvider(
  () => new OnboardingFeatureStepController(),
  { name: 'onboardingFeatureStepControllerProvider', autoDispose: true },
);
