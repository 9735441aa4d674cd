/*
 * Checks how the onboarding state moves between the preferences store and the notifier. Each test
 * gets its own container from `setUp`, calls the controller and compares the state the provider
 * then gives. `HeldBackend` holds a write between its start and its end, so a test can look at the
 * state while the write is pending, or make it fail. Progress, order id and the screen mark live
 * in memory; completion is the one value the controller stores.
 */
import { describe, expect, it } from 'vitest';
import {
  MemoryPreferencesBackend,
  PreferencesStore,
  ProviderContainer,
  type PreferencesBackend,
} from '@vocalith/toolkit';
import { persistenceProvider } from '../../../persistence/persistence-provider';
import {
  ONBOARDING_FLOW_PREFERENCE_KEY,
  seenOnboardingControllerProvider,
} from './seen-onboarding-controller';

/** A backend whose writes wait until the test lets them through, or fail. */
class HeldBackend extends MemoryPreferencesBackend {
  /**
   * Does nothing until a write has started: each `set` puts its own resolver here, so calling it
   * too early lets nothing through.
   */
  release: () => void = () => undefined;
  fail = false;
  override async set(key: string, value: string): Promise<void> {
    await new Promise<void>((resolve) => (this.release = resolve));
    // Read after the wait, so `fail` may be set at any time before `release`; a failing write
    // never reaches the parent's `set`.
    if (this.fail) throw new Error('disk full');
    return super.set(key, value);
  }
}

/**
 * `seed` counts only when no `backend` is given; a passed backend brings its own contents.
 */
async function setUp(seed: Record<string, string> = {}, backend?: PreferencesBackend) {
  const store = await PreferencesStore.getInstance(backend ?? new MemoryPreferencesBackend(seed));
  const container = new ProviderContainer({
    overrides: [persistenceProvider.overrideWithValue(store)],
  });
  const controller = container.read(seenOnboardingControllerProvider.notifier);
  const state = () => container.read(seenOnboardingControllerProvider);
  return { store, container, controller, state };
}

describe('SeenOnboardingController', () => {
  it('has no value before the first check; a fresh install reads not seen, not in progress', async () => {
    const { controller, state } = await setUp();
    expect(state()).toBeUndefined();
    expect(await controller.checkOnboardingComplete()).toBe(false);
    expect(state()).toEqual({ seen: false, inProgress: false, orderId: undefined });
  });

  it.each([
    ['true', true],
    ['false', false],
  ])('a stored %s reads as seen = %s', async (stored, seen) => {
    // The seed is in the encoded form the store reads. The `false` row holds a real stored false,
    // so it does not rest on the controller's `?? false` for an absent key.
    const { controller, state } = await setUp({
      [ONBOARDING_FLOW_PREFERENCE_KEY]: JSON.stringify({ t: 'bool', v: stored === 'true' }),
    });
    expect(await controller.checkOnboardingComplete()).toBe(seen);
    expect(state()?.seen).toBe(seen);
  });

  it('keeps the run’s progress and order id across a check; completion drops the id', async () => {
    const { controller, state, store } = await setUp();
    await controller.checkOnboardingComplete();
    controller.startOnboarding();
    controller.setVocalithOrderId('order-1');
    expect(await controller.checkOnboardingComplete()).toBe(false);
    expect(state()).toEqual({ seen: false, inProgress: true, orderId: 'order-1' });
    await controller.setOnboardingComplete();
    // `toEqual` takes an undefined property as missing, so this passes only if `order-1` is gone
    // from the state.
    expect(state()).toEqual({ seen: true, inProgress: false });
    expect(store.getBool(ONBOARDING_FLOW_PREFERENCE_KEY)).toBe(true);
  });

  it('changes the state only once the write is stored, and not at all when it fails', async () => {
    const backend = new HeldBackend();
    const { controller, state } = await setUp({}, backend);
    await controller.checkOnboardingComplete();
    controller.startOnboarding();
    const done = controller.setOnboardingComplete();
    // Gives queued promise callbacks a turn, so a state changed ahead of the held write would show
    // in the next check.
    await Promise.resolve();
    expect(state()).toEqual({ seen: false, inProgress: true, orderId: undefined });
    backend.release();
    await done;
    expect(state()).toEqual({ seen: true, inProgress: false });

    const failing = new HeldBackend();
    failing.fail = true;
    const second = await setUp({}, failing);
    await second.controller.checkOnboardingComplete();
    const failed = second.controller.setOnboardingComplete();
    await Promise.resolve();
    failing.release();
    // The rejection leaves the controller's method before the line that sets the state, so the
    // value from the earlier check stays.
    await expect(failed).rejects.toThrow('disk full');
    expect(second.state()?.seen).toBe(false);
  });

  it('starts a flow and records its order id even before any check', async () => {
    const { controller, state } = await setUp();
    controller.setVocalithOrderId('early');
    // With no state yet both flags fall back to false; the start below then flips `inProgress` and
    // carries `early` over.
    expect(state()).toEqual({ seen: false, inProgress: false, orderId: 'early' });
    controller.startOnboarding();
    expect(state()).toEqual({ seen: false, inProgress: true, orderId: 'early' });
  });

  it('clears the flow screen mark when the screen goes while the run stays in progress', async () => {
    const { controller, state } = await setUp();
    await controller.checkOnboardingComplete();
    controller.startOnboarding();
    controller.setFlowScreenOpen(true);
    expect(controller.flowScreenOpen).toBe(true);
    // Skip: the screen closes, the flow never finished.
    controller.setFlowScreenOpen(false);
    expect(controller.flowScreenOpen).toBe(false);
    expect(state()?.inProgress).toBe(true);
  });
});
