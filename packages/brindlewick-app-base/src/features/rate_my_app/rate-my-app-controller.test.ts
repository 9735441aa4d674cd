import { describe, expect, it } from 'vitest';
import { shouldAskForRating, type RateMyAppState } from './rate-my-app-controller';

const state = (openedFeatureCount: number, gaveFiveStars = false): RateMyAppState => ({
  openedFeatureCount,
  gaveFiveStars,
});

describe('shouldAskForRating', () => {
  it.each<[string, RateMyAppState | undefined, RateMyAppState, boolean]>([
    ['the count reaching 5', state(4), state(5), true],
    ['the count staying at 5', state(5), state(5), false],
    ['the count passing 6', state(5), state(6), false],
    ['five stars given', state(4, true), state(5, true), false],
    ['a first value of 5', undefined, state(5), true],
  ])('%s: %s', (_name, previous, next, asks) => {
    expect(shouldAskForRating(previous, next)).toBe(asks);
  });
});
