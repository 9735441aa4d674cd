/*
 * Runs a two-permission subclass of the service against a fake platform and a fake clock, to pin
 * when the repeated check starts, what it publishes and when it stops. Subscribing builds the
 * auto-disposed provider; advancing the clock by PERMISSION_RECHECK_MS then plays one tick.
 * Changing the fake's permissions between ticks plays a change in the system settings, and the
 * number of status calls shows whether checking still goes on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@vocalith/toolkit';
import { setPlatformServices } from '../../../app/platform-services';
import { fakePlatform, type FakePlatform } from '../../../app/testing/fake-platform-services';
import { grantedFlags } from './permission-flags';
import {
  PERMISSION_RECHECK_MS,
  PermissionNotImplementedError,
  PermissionService,
  PermissionServiceFamily,
} from './permission-service';

/**
 * A subclass is required, since build throws for the plain class. The kinds' order fixes the
 * flags' order: microphone first, overlay second.
 */
class TwoPermissions extends PermissionService {
  override checkAllPermissions(): Promise<boolean[]> {
    return grantedFlags(['microphone', 'overlay']);
  }
}

let platform: FakePlatform;
let container: ProviderContainer;
const provider = PermissionServiceFamily('two');
/**
 * One check asks for two kinds, so this count rises by two per check.
 */
const checks = () => platform.permissions.callsTo('status').length;

beforeEach(() => {
  vi.useFakeTimers();
  platform = fakePlatform();
  setPlatformServices(platform.services);
  container = new ProviderContainer({
    overrides: [provider.overrideWith(() => new TwoPermissions())],
  });
});
// The container goes first, while the fake clock is still installed, so that its disposal clears
// an interval of that same clock.
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

async function listened() {
  const seen: boolean[][] = [];
  const subscription = container.listen(provider, (_p, next) => {
    if (next.hasValue) seen.push(next.requireValue);
  });
  // Advancing by zero lets the first build's promises settle, so `seen` already holds the first
  // flags on return.
  await vi.advanceTimersByTimeAsync(0);
  return { seen, subscription };
}

describe('PermissionService', () => {
  it('starts no timer when everything is granted already', async () => {
    platform.permissions.set('microphone', 'granted');
    platform.permissions.set('overlay', 'granted');
    const { seen } = await listened();
    await vi.advanceTimersByTimeAsync(PERMISSION_RECHECK_MS * 3);
    expect(seen).toEqual([[true, true]]);
    // The two calls are the single check made in build; three more periods added none.
    expect(checks()).toBe(2);
    expect(container.read(provider.notifier).type).toBe('two');
  });

  it('notices a permission granted in the system settings within one tick, then stops', async () => {
    platform.permissions.set('overlay', 'granted');
    const { seen } = await listened();
    await vi.advanceTimersByTimeAsync(PERMISSION_RECHECK_MS);
    platform.permissions.set('microphone', 'granted');
    await vi.advanceTimersByTimeAsync(PERMISSION_RECHECK_MS);
    const afterGrant = checks();
    await vi.advanceTimersByTimeAsync(PERMISSION_RECHECK_MS * 3);
    // The first entry comes from build, the second from the tick at 5 s, which publishes although
    // nothing changed, the third from the tick at 10 s, which sees the grant and clears the
    // interval.
    expect(seen).toEqual([
      [false, true],
      [false, true],
      [true, true],
    ]);
    expect(checks()).toBe(afterGrant);
  });

  it('keeps the last flags through a failing tick, records it, and checks again', async () => {
    const { seen } = await listened();
    platform.permissions.failOn('status', new Error('system busy'));
    await vi.advanceTimersByTimeAsync(PERMISSION_RECHECK_MS);
    // A failing tick returns before it touches the state, so build's flags remain.
    expect(container.read(provider).value).toEqual([false, false]);
    expect(platform.crashReporting.callsTo('recordError')).toHaveLength(1);
    platform.permissions.succeedOn('status');
    platform.permissions.set('microphone', 'granted');
    platform.permissions.set('overlay', 'granted');
    await vi.advanceTimersByTimeAsync(PERMISSION_RECHECK_MS);
    expect(seen.at(-1)).toEqual([true, true]);
  });

  it('stops checking when its last watcher goes', async () => {
    const { subscription } = await listened();
    subscription.close();
    // Gives the auto-dispose a turn to run before the calls are counted.
    await vi.advanceTimersByTimeAsync(0);
    const before = checks();
    await vi.advanceTimersByTimeAsync(PERMISSION_RECHECK_MS * 3);
    expect(checks()).toBe(before);
  });

  it('fails with not-implemented for a type start-up did not install', async () => {
    const unknown = PermissionServiceFamily('unknown');
    container.listen(unknown, () => undefined);
    await vi.advanceTimersByTimeAsync(0);
    // Nothing overrides this key, so the family creates the plain class and its build rejects.
    expect(container.read(unknown).error).toBeInstanceOf(PermissionNotImplementedError);
  });
});
