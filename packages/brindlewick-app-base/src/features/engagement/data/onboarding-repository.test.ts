/*
 * Exercises the write behind `setOnboardingDone` on an in-memory backend: the flag reads true at
 * once, the backend receives it later, and a rejected write ends in the container's `onError`.
 * `setUp` wires the store in and collects what is reported.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend, PreferencesStore, ProviderContainer } from '@vocalith/toolkit';
import { persistenceProvider } from '../../../persistence/persistence-provider';
import {
  DID_ONBOARDING_PREFERENCE_KEY,
  onboardingRepositoryProvider,
} from './onboarding-repository';

class FailingBackend extends MemoryPreferencesBackend {
  /**
   * Being async, this rejects instead of throwing, so the failure reaches the `catch` that the
   * repository puts on the write.
   */
  override async set(): Promise<void> {
    throw new Error('disk full');
  }
}

async function setUp(backend = new MemoryPreferencesBackend()) {
  const store = await PreferencesStore.getInstance(backend);
  const reported: unknown[] = [];
  const container = new ProviderContainer({
    overrides: [persistenceProvider.overrideWithValue(store)],
    onError: (error: unknown) => reported.push(error),
  });
  return { store, container, reported, backend };
}

describe('OnboardingRepository', () => {
  it('marks the pages done without waiting for the write, which then stores it', async () => {
    const { store, container, backend } = await setUp();
    const result = container.read(onboardingRepositoryProvider).setOnboardingDone();
    expect(result).toBeUndefined();
    // Read before any waiting: the store must answer true while the backend may still be behind.
    expect(store.getBool(DID_ONBOARDING_PREFERENCE_KEY)).toBe(true);
    await expect.poll(() => backend.get(DID_ONBOARDING_PREFERENCE_KEY)).toContain('true');
  });

  it('reports a failed write instead of leaving it unhandled', async () => {
    const { container, reported } = await setUp(new FailingBackend());
    container.read(onboardingRepositoryProvider).setOnboardingDone();
    // The rejection arrives after the call has returned, so the count is polled.
    await expect.poll(() => reported.length).toBe(1);
  });
});
