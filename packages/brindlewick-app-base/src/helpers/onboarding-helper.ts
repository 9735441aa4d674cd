import type { PreferencesStore } from '@vocalith/toolkit';

/** One-time guided tours: one truth value per tour in the preferences store. */
export const OnboardingHelper = Object.freeze({
  checkOnboardingComplete(store: PreferencesStore, key: string): boolean {
    return store.getBool(key) ?? false;
  },
  async setOnboardingComplete(store: PreferencesStore, key: string): Promise<void> {
    await store.setBool(key, true);
  },
});
