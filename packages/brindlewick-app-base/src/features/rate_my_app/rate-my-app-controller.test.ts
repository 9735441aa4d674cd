/*
 * Checks when the rating prompt is due and that its two values are stored. The table tries the
 * pure rule on pairs of states; the controller tests run on a store in memory, filled before the
 * container first builds the controller, and compare the state and the store with what the calls
 * should leave.
 */
import { MemoryPreferencesBackend, PreferencesStore, ProviderContainer } from '@vocalith/toolkit';
import { describe, expect, it } from 'vitest';
import { persistenceProvider } from '../../persistence/persistence-provider';
import {
  OPENED_FEATURE_COUNT_KEY,
  RECEIVED_FIVE_STARS_KEY,
  rateMyAppControllerProvider,
  shouldAskForRating,
  type RateMyAppState,
} from './rate-my-app-controller';

const state = (openedFeatureCount: number, receivedFiveStars = false): RateMyAppState => ({
  openedFeatureCount,
  receivedFiveStars,
});

async function deviceWith(values: Record<string, unknown> = {}) {
  const backend = new MemoryPreferencesBackend();
  const store = await PreferencesStore.getInstance(backend);
  // Goes through the store's own setters, numbers as ints and anything else as a bool, and waits
  // for each so that the controller's `build` finds them.
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'number') await store.setInt(key, value);
    else await store.setBool(key, value as boolean);
  }
  const container = new ProviderContainer({
    overrides: [persistenceProvider.overrideWithValue(store)],
  });
  return { store, container };
}

describe('shouldAskForRating', () => {
  // Each row is a name, the previous state, the next state and the answer. Arriving at 5 asks,
  // staying there does not; a missing previous state has no count, which differs from 5, so a
  // first value of 5 asks too.
  it.each<[string, RateMyAppState | undefined, RateMyAppState, boolean]>([
    ['the count stepping 4 → 5', state(4), state(5), true],
    ['the count staying at 5', state(5), state(5), false],
    ['the count stepping 5 → 6', state(5), state(6), false],
    ['five stars given', state(4, true), state(5, true), false],
    ['a first value of 5', undefined, state(5), true],
  ])('%s: %s', (_name, previous, next, asks) => {
    expect(shouldAskForRating(previous, next)).toBe(asks);
  });
});

describe('RateMyAppController', () => {
  it('reads both values back after a restart', async () => {
    const { container } = await deviceWith({
      [OPENED_FEATURE_COUNT_KEY]: 3,
      [RECEIVED_FIVE_STARS_KEY]: true,
    });
    expect(container.read(rateMyAppControllerProvider)).toEqual(state(3, true));
  });

  it('stores each change: the count up and back to 0, then five stars', async () => {
    const { store, container } = await deviceWith({ [OPENED_FEATURE_COUNT_KEY]: 4 });
    const asked: boolean[] = [];
    // Listening also keeps the auto-disposed controller alive between the calls. The callback
    // hears the change 4 → 5 but not the starting value, hence the single `true` below.
    container.listen(rateMyAppControllerProvider, (previous, next) =>
      asked.push(shouldAskForRating(previous, next)),
    );
    const controller = container.read(rateMyAppControllerProvider.notifier);
    controller.incrementOpenedFeatureCount();
    expect(asked).toEqual([true]);
    expect(store.getInt(OPENED_FEATURE_COUNT_KEY)).toBe(5);
    controller.resetOpenedFeatureCount();
    expect(store.getInt(OPENED_FEATURE_COUNT_KEY)).toBe(0);
    controller.receivedFiveStars();
    expect(store.getBool(RECEIVED_FIVE_STARS_KEY)).toBe(true);
    expect(container.read(rateMyAppControllerProvider)).toEqual(state(0, true));
    container.dispose();
  });
});
