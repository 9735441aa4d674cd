import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatformServices } from '../app/platform-services';
import { fakePlatform, type FakePlatform } from '../app/testing/fake-platform-services';
import { NotificationApi } from './notification-api';
import { NotificationTaps, type NotificationTap } from './notification-taps';

let platform: FakePlatform;

beforeEach(() => {
  platform = fakePlatform();
  setPlatformServices(platform.services);
  NotificationApi.resetForTests();
});
afterEach(() => NotificationApi.resetForTests());

const taps = () => {
  const seen: NotificationTap[] = [];
  NotificationTaps.push?.listen({ next: (tap) => seen.push(tap) });
  return seen;
};

describe('NotificationApi.init', () => {
  it('runs once: a second call does nothing', async () => {
    await NotificationApi.init();
    await NotificationApi.init();
    expect(platform.push.calls.filter((call) => call.method === 'getInitialMessage')).toHaveLength(
      1,
    );
    expect(NotificationApi.timeZone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  it('puts the launching push and later opened ones into the tap stream', async () => {
    platform.push.initialMessage = { data: { order_id: '1' } };
    await NotificationApi.init();
    const seen = taps();
    platform.push.open({ data: { order_id: '2' } });
    expect(seen.map((tap) => tap.data)).toEqual([{ order_id: '1' }, { order_id: '2' }]);
  });

  it('a failing step leaves the later undone', async () => {
    platform.push.failOn('getInitialMessage');
    await expect(NotificationApi.init()).rejects.toThrow('getInitialMessage failed');
    expect(NotificationApi.foregroundNotifications).toBeUndefined();
    expect(NotificationApi.timeZone).toBeUndefined();
  });

  it.each<[string, Record<string, string>, number]>([
    ['a push in front reaches the foreground stream', { notification_type: 'x' }, 1],
    ['a silent tracking push does not', { 'af-uinstall-tracking': 'true' }, 0],
  ])('%s', async (_name, data, count) => {
    await NotificationApi.init();
    const heard: unknown[] = [];
    NotificationApi.foregroundNotifications?.listen((message) => heard.push(message));
    platform.push.receive({ data });
    expect(heard).toHaveLength(count);
  });
});
