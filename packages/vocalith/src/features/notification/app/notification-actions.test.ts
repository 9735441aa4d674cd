/*
 * Checks what an opened notification leads to: a navigation, a hand-over to the support service or
 * nothing, and how many openings get logged. The set-up before each test installs a fake platform
 * and initialises a freshly reset NotificationApi. The delivery cases then mount the listeners
 * with home(), feed taps in through NotificationTaps and wait on settled() before they assert.
 */
import { ProviderContainer } from '@vocalith/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import {
  fakePlatform,
  type FakePlatform,
} from 'brindlewick-app-base/app/testing/fake-platform-services';
import { AnalyticServiceBase } from 'brindlewick-app-base/engagement/analytic-service-base';
import { seenOnboardingControllerProvider } from 'brindlewick-app-base/features/onboarding/app/seen-onboarding-controller';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import {
  CustomNotificationModel,
  notificationActionProvider,
} from 'brindlewick-app-base/notification/notification-action-providers';
import { NotificationApi } from 'brindlewick-app-base/notification/notification-api';
import { NotificationTaps } from 'brindlewick-app-base/notification/notification-taps';
import { customNotificationActionControllerProvider } from './custom-notification-action-controller';

let platform: FakePlatform;
let logged: unknown[][];

// The fake services go in before init, so that init runs against them; the reset keeps one test's
// taps out of the next.
beforeEach(async () => {
  platform = fakePlatform();
  setPlatformServices(platform.services);
  NotificationApi.resetForTests();
  await NotificationApi.init();
  logged = [];
  // Both listeners log through this one method, so the array mixes their entries and its length
  // counts the two together.
  vi.spyOn(AnalyticServiceBase.instance, 'notificationResponseEvent').mockImplementation(
    async (...args) => {
      logged.push(args);
    },
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  NotificationApi.resetForTests();
});

/**
 * The slash and question mark in the id show that it reaches the route parameters unchanged.
 */
const GO_FILE = {
  action_type: 'go_file',
  order_id: 'a/b?c',
  notification_type: 'order_info',
  campaign: 'done',
  language: 'en',
};

/** A home: both controllers kept alive, the actions run on a recording router. */
function home(container = new ProviderContainer()) {
  const navigations: unknown[][] = [];
  const router = {
    goNamed: async (...args: unknown[]) => {
      navigations.push(args);
    },
  };
  // The first subscription runs each action as it appears. The second ignores its values and only
  // keeps the campaign controller alive, without which its log entry would be missing.
  const stops = [
    container.listen(notificationActionProvider, (_previous, next) => next?.run(router)),
    container.listen(customNotificationActionControllerProvider, () => undefined),
  ];
  // A zero timeout fires after the promise callbacks already queued, so the pending handling gets
  // its turn.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { container, navigations, settled, close: () => stops.forEach((stop) => stop.close()) };
}

describe('opened notifications', () => {
  it('a "go_file" tap with its three texts: two "Notification Act", one navigation', async () => {
    const { navigations, settled } = home();
    await settled();
    NotificationTaps.addPush(GO_FILE);
    await settled();
    // One entry comes from each listener, with the arguments in the order language, campaign,
    // type.
    expect(logged).toEqual([
      ['en', 'done', 'order_info'],
      ['en', 'done', 'order_info'],
    ]);
    expect(navigations).toEqual([
      [BaseRoute.fileDetail.name, { pathParameters: { orderId: 'a/b?c' } }],
    ]);
  });

  it('does nothing while an onboarding flow screen is open, and logs nothing for it', async () => {
    const { container, navigations, settled } = home();
    container.read(seenOnboardingControllerProvider.notifier).setFlowScreenOpen(true);
    await settled();
    NotificationTaps.addPush(GO_FILE);
    await settled();
    expect(navigations).toEqual([]);
    // The campaign tracker still counts the opening.
    expect(logged).toHaveLength(1);
  });

  // The number is the expected count of log entries. A missing campaign silences both listeners;
  // in the other two rows only the campaign controller logs, as it needs neither an order id nor a
  // known action.
  it.each<[string, Record<string, unknown>, number]>([
    ['without a "campaign": dropped', { ...GO_FILE, campaign: undefined }, 0],
    ['without an "order_id": no action', { ...GO_FILE, order_id: undefined }, 1],
    ['another action: no action', { ...GO_FILE, action_type: 'other' }, 1],
  ])('%s', async (_name, data, logs) => {
    const { navigations, settled } = home();
    await settled();
    NotificationTaps.addPush(data);
    await settled();
    expect(navigations).toEqual([]);
    expect(logged).toHaveLength(logs);
  });

  it('hands a support message to the support service', async () => {
    const { navigations, settled } = home();
    await settled();
    const data = { sender: 'GLEAP', id: '7' };
    NotificationTaps.addPush(data);
    await settled();
    expect(platform.support.calls.at(-1)).toEqual({
      method: 'handlePushNotification',
      args: [{ data }],
    });
    expect(navigations).toEqual([]);
  });

  it.each([
    ['a list', '[1]'],
    ['not JSON', '{'],
    ['no payload', undefined],
  ])('drops a local payload that is %s', async (_name, payload) => {
    const { navigations, settled } = home();
    await settled();
    // The bad payload goes first, so the single navigation shows that it was dropped without
    // stopping the good one behind it.
    NotificationTaps.addLocal(payload);
    NotificationTaps.addLocal(JSON.stringify(GO_FILE));
    await settled();
    expect(navigations).toHaveLength(1);
  });

  it('runs the launching tap once the home listens, and a home built again skips it', async () => {
    // Added before anything listens, so the tap has to be held until the home comes.
    NotificationTaps.addPush(GO_FILE);
    const first = home();
    await first.settled();
    expect(first.navigations).toHaveLength(1);
    first.close();
    await first.settled();

    // The container is the same one and only the listeners are new, so a tap still held would run
    // a second time here.
    const second = home(first.container);
    await second.settled();
    expect(second.navigations).toEqual([]);
    // Both entries date from the first home.
    expect(logged).toHaveLength(2);
  });

  it('a home that comes before the set-up starts it, and the launching push opens its file', async () => {
    // A new process: nothing has run the set-up.
    NotificationApi.resetForTests();
    // Has to be set before home(), whose controller starts the set-up.
    platform.push.initialMessage = { data: GO_FILE };
    const { navigations, settled } = home();
    await vi.waitFor(() => expect(navigations).toHaveLength(1));
    // The extra wait gives an unwanted second navigation time to show up.
    await settled();
    expect(navigations).toEqual([
      [BaseRoute.fileDetail.name, { pathParameters: { orderId: 'a/b?c' } }],
    ]);
  });
});

describe('CustomNotificationModel.fromMap', () => {
  it('reads the three texts; a value that is no text counts as absent', () => {
    expect(CustomNotificationModel.fromMap({ campaign: 'c', notification_type: 1 })).toEqual(
      new CustomNotificationModel('c', undefined, undefined),
    );
  });
});
