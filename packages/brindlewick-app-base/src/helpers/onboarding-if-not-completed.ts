import type { PreferencesStore } from '@vocalith/toolkit';
import type { ShowCaseKey } from '../app/show-case-key';
import { OnboardingHelper } from './onboarding-helper';

/** The part of the guided-tour host a tour needs. */
export interface TourHost {
  start(keys: readonly ShowCaseKey[]): void;
}

/**
 * Runs a tour once: when its flag is not set, starts it after the current frame's work and marks
 * it done at once, so a tour left half-way is not shown again. Returns the cancel function.
 */
export function onboardingIfNotCompleted(
  host: TourHost,
  store: PreferencesStore,
  key: string,
  targets: readonly ShowCaseKey[],
): () => void {
  if (OnboardingHelper.checkOnboardingComplete(store, key)) return () => {};
  const timer = setTimeout(() => {
    host.start(targets);
    void OnboardingHelper.setOnboardingComplete(store, key);
  }, 0);
  return () => clearTimeout(timer);
}
