import { Notifier, notifierProvider } from '@vocalith/toolkit';
import { persistenceProvider } from '../../persistence/persistence-provider';
import { recordNonFatal } from '../../utils/catch-record-error';

export const OPENED_FEATURE_COUNT_KEY = 'rate_my_app_opened_feature_count';
export const RECEIVED_FIVE_STARS_KEY = 'rate_my_app_received_five_stars';

/** The rating prompt's own bookkeeping: features opened since the last ask, and five stars. */
export interface RateMyAppState {
  readonly openedFeatureCount: number;
  readonly receivedFiveStars: boolean;
}

export function copyRateMyAppState(
  state: RateMyAppState,
  change: Partial<RateMyAppState>,
): RateMyAppState {
  return { ...state, ...change };
}

/**
 * The feature count of the rating prompt: the upload page counts each start of a transcription of
 * a device file or a link; the home asks for a rating at the fifth. Both values outlive the run.
 */
export class RateMyAppController extends Notifier<RateMyAppState> {
  build(): RateMyAppState {
    const store = this.ref.watch(persistenceProvider);
    return {
      openedFeatureCount: store.getInt(OPENED_FEATURE_COUNT_KEY) ?? 0,
      receivedFiveStars: store.getBool(RECEIVED_FIVE_STARS_KEY) ?? false,
    };
  }

  incrementOpenedFeatureCount(): void {
    this.#setCount(this.state.openedFeatureCount + 1);
  }

  resetOpenedFeatureCount(): void {
    this.#setCount(0);
  }

  receivedFiveStars(): void {
    // The state changes at once; a lost write only means being asked again another time.
    this.ref
      .read(persistenceProvider)
      .setBool(RECEIVED_FIVE_STARS_KEY, true)
      .catch((error: unknown) => recordNonFatal(error, 'rating five stars'));
    this.state = copyRateMyAppState(this.state, { receivedFiveStars: true });
  }

  #setCount(count: number): void {
    this.ref
      .read(persistenceProvider)
      .setInt(OPENED_FEATURE_COUNT_KEY, count)
      .catch((error: unknown) => recordNonFatal(error, 'rating feature count'));
    this.state = copyRateMyAppState(this.state, { openedFeatureCount: count });
  }
}

export const rateMyAppControllerProvider = notifierProvider(() => new RateMyAppController(), {
  name: 'rateMyAppControllerProvider',
  autoDispose: true,
});

/** The count at which the home asks for a rating. */
export const RATING_PROMPT_COUNT = 5;

/** The home asks when the count steps to exactly 5, unless the user already gave five stars. */
export function shouldAskForRating(
  previous: RateMyAppState | undefined,
  next: RateMyAppState,
): boolean {
  return (
    !next.receivedFiveStars &&
    next.openedFeatureCount === RATING_PROMPT_COUNT &&
    previous?.openedFeatureCount !== RATING_PROMPT_COUNT
  );
}
