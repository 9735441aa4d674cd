import { Notifier, notifierProvider } from '@vocalith/toolkit';

/** The rating prompt's bookkeeping: how many features the user opened, and whether they rated. */
export interface RateMyAppState {
  readonly openedFeatureCount: number;
  readonly gaveFiveStars: boolean;
}

/**
 * The rating prompt's state: the upload page counts each start of a transcription as one opened
 * feature; the dashboard asks for a rating at the fifth.
 */
export class RateMyAppController extends Notifier<RateMyAppState> {
  build(): RateMyAppState {
    return { openedFeatureCount: 0, gaveFiveStars: false };
  }

  /** One more feature opened: each start of the upload page of a file, recording or link. */
  incrementOpenedFeatureCount(): void {
    this.state = { ...this.state, openedFeatureCount: this.state.openedFeatureCount + 1 };
  }

  resetCount(): void {
    this.state = { ...this.state, openedFeatureCount: 0 };
  }
}

export const rateMyAppControllerProvider = notifierProvider(() => new RateMyAppController(), {
  name: 'rateMyAppControllerProvider',
});

/** The count at which the dashboard asks for a rating. */
export const RATING_PROMPT_COUNT = 5;

/** The dashboard asks when the count becomes exactly 5, unless the user already gave five stars. */
export function shouldAskForRating(
  previous: RateMyAppState | undefined,
  next: RateMyAppState,
): boolean {
  return (
    next.openedFeatureCount === RATING_PROMPT_COUNT &&
    previous?.openedFeatureCount !== RATING_PROMPT_COUNT &&
    !next.gaveFiveStars
  );
}
