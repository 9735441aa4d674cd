import { provider, type PreferencesStore } from '@vocalith/toolkit';
import { persistenceProvider } from '../../../persistence/persistence-provider';

export const DID_ONBOARDING_PREFERENCE_KEY = 'did_onboarding';

/** Remembers that the feature pages were gone through to their end. */
export class OnboardingRepository {
  constructor(
    private readonly store: PreferencesStore,
    private readonly onWriteError: (error: unknown) => void,
  ) {}

  /** Starts the write and does not wait for it; a failed write is reported. */
  setOnboardingDone(): void {
    this.store.setBool(DID_ONBOARDING_PREFERENCE_KEY, true).catch(this.onWriteError);
  }
}

export const onboardingRepositoryProvider = provider(
  (ref) =>
    new OnboardingRepository(ref.watch(persistenceProvider), (error) =>
      ref.container.reportError(error),
    ),
  { name: 'onboardingRepositoryProvider', autoDispose: true },
);
