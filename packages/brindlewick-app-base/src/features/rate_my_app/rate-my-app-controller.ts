import { Notifier, notifierProvider } from '@vocalith/toolkit';

/** The rating prompt's bookkeeping: how many features the user opened, and whether they rated. */
export interface RateMyAppState {
  readonly openedFeatureCount: number;
  readonly gaveFiveStars: boolean;
}

/**
 * The rating prompt's state. Until the rating feature counts opened features, the count stays at
 * zero and the prompt never asks.
 */
export class RateMyAppController extends Notifier<RateMyAppState> {
  build(): RateMyAppState {
    return { openedFeatureCount: 0, gaveFiveStars: false };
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
