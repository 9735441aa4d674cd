/** The number of pages of the feature tour; the last one waits for the file. */
export const FEATURE_PAGE_COUNT = 5;
export const LAST_FEATURE_PAGE = FEATURE_PAGE_COUNT - 1;

/** The tour's page, compared by value. */
export class OnboardingFeatureStepVM {
  constructor(readonly index: number) {}

  equals(other: OnboardingFeatureStepVM): boolean {
    return this.index === other.index;
  }
}
