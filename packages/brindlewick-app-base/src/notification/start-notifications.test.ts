/*
 * Checks how `startNotifications` and the root view bring up push and local notifications, using a
 * fake platform that records service calls in `trace`. The order of those calls is the main thing
 * asserted, through `SET_UP`. Static state in `NotificationApi` and `BaseBoot` outlives a test, so
 * it is reset both before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@vocalith/toolkit';
import { BaseBoot } from '../app/boot/base-boot';
import { AFTER_FIRST_FRAME_MS, markFirstFrame } from '../app/first-frame';
import { setPlatformServices } from '../app/platform-services';
import { fakePlatform, type FakePlatform } from '../app/testing/fake-platform-services';
import { NotificationApi } from './notification-api';
import { startNotifications } from './start-notifications';

let platform: FakePlatform;
let container: ProviderContainer;

beforeEach(() => {
  platform = fakePlatform();
  setPlatformServices(platform.services);
  NotificationApi.resetForTests();
  BaseBoot.resetForTests();
  container = new ProviderContainer();
});
afterEach(() => {
  container.dispose();
  NotificationApi.resetForTests();
  BaseBoot.resetForTests();
  vi.useRealTimers();
});

/** The push and local-notification calls so far, in order. */
const notificationTrace = () =>
  platform.trace.filter((call) => /^(push|localNotifications)\./.test(call));

const SET_UP = [
  // The token stream.
  'push.onTokenRefresh',
  'push.getToken',
  // The set-up: the launching local tap and later ones, the launching push, then the opened and
  // foreground ones, then the permission.
  'localNotifications.getLaunchTap',
  'localNotifications.initialize',
  'push.getInitialMessage',
  'push.onMessageOpened',
  'push.onForegroundMessage',
  'push.requestPermission',
];

describe('startNotifications', () => {
  it('starts the token stream, then the set-up in order; a second start repeats nothing', async () => {
    await startNotifications(container);
    // The container already holds the token stream and `init` returns the promise of its first
    // run, so neither part calls the platform again.
    await startNotifications(container);
    expect(notificationTrace()).toEqual(SET_UP);
  });

  it('records a failed set-up once, however many start it, and goes on', async () => {
    // `init` keeps the rejected promise, so the second start meets the same failure without
    // running the set-up again, and still a single error is expected.
    NotificationApi.configure(() => Promise.reject(new Error('no push')));
    await expect(startNotifications(container)).resolves.toBeUndefined();
    await expect(startNotifications(container)).resolves.toBeUndefined();
    expect(platform.crashReporting.errors).toEqual([
      expect.objectContaining({ error: new Error('no push'), fatal: false }),
    ]);
  });

  it("fetches the set-up's code again once the connection is back, when offline lost it", async () => {
    const fetched = () => import('./notification-api');
    const load = vi
      .fn<typeof fetched>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockImplementation(fetched);
    platform.connectivity.setConnected(false);
    const started = startNotifications(container, load);
    // A connectivity listener shows that the start is now waiting after its failed load; going
    // online before that point would exercise a different path.
    await vi.waitFor(() => expect(platform.connectivity.listenerCount).toBe(1));
    expect(notificationTrace()).toEqual([]);

    platform.connectivity.setConnected(true);
    await started;
    // The two calls are the rejected load and its repeat; the trace then matches a normal start,
    // and the offline failure is not recorded.
    expect(load).toHaveBeenCalledTimes(2);
    expect(notificationTrace()).toEqual(SET_UP);
    expect(platform.crashReporting.errors).toEqual([]);
  });

  it('records a fetch that fails online and tries no more until the next start', async () => {
    const load = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    await startNotifications(container, load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(platform.crashReporting.errors).toEqual([
      expect.objectContaining({ error: new TypeError('Failed to fetch'), fatal: false }),
    ]);
  });
});

describe('the root view', () => {
  it('starts the notifications a moment after the first frame, once for every build', async () => {
    // Only these two timers are faked, so the delay moves by hand while dynamic imports and
    // promises run for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    BaseBoot.instance.bootProviders(container);
    BaseBoot.instance.bootProviders(container);
    await vi.advanceTimersByTimeAsync(10 * AFTER_FIRST_FRAME_MS);
    expect(notificationTrace()).toEqual([]);

    markFirstFrame();
    // Stops 1 ms short of the delay, so the next step pins the start to `AFTER_FIRST_FRAME_MS`
    // exactly.
    await vi.advanceTimersByTimeAsync(AFTER_FIRST_FRAME_MS - 1);
    expect(notificationTrace()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(notificationTrace()).toEqual(SET_UP));
  });
});
