import { ProviderContainer } from '@vocalith/toolkit';
import { describe, expect, it } from 'vitest';
import {
  rateMyAppControllerProvider,
  shouldAskForRating,
  type RateMyAppState,
} from './rate-my-app-controller';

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

describe('RateMyAppController', () => {
  it('counts each opened feature, so the fifth start asks for a rating', () => {
    const container = new ProviderContainer();
    const controller = container.read(rateMyAppControllerProvider.notifier);
    const asked: boolean[] = [];
    container.listen(rateMyAppControllerProvider, (previous, next) =>
      asked.push(shouldAskForRating(previous, next)),
    );
    for (let i = 0; i < 6; i++) controller.incrementOpenedFeatureCount();
    expect(container.read(rateMyAppControllerProvider).openedFeatureCount).toBe(6);
    expect(asked).toEqual([false, false, false, false, true, false]);
    controller.resetCount();
    expect(container.read(rateMyAppControllerProvider).openedFeatureCount).toBe(0);
    container.dispose();
  });
});
