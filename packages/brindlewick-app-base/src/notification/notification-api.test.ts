/*
 * Runs the notification set-up against a fake platform that records calls, can be told to fail a
 * step and can simulate pushes and taps. The tests check the order of the set-up steps, what a
 * failed step leaves undone, and where each message ends up: the push tap stream, the local tap
 * stream, the foreground stream or a shown local notification. The API's state is static and
 * `init` takes effect once, so it is reset around every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatformServices } from '../app/platform-services';
import { fakePlatform, type FakePlatform } from '../app/testing/fake-platform-services';
import type { PushMessage } from '@vocalith/platform/push';
import { NotificationApi } from './notification-api';
import { NotificationTaps, type NotificationTap } from './notification-taps';

let platform: FakePlatform;

beforeEach(() => {
  platform = fakePlatform();
  // The fake has to be in place before `init`, whose calls the tests read back from it.
  setPlatformServices(platform.services);
  NotificationApi.resetForTests();
});
afterEach(() => NotificationApi.resetForTests());

/**
 * The returned array keeps filling as taps arrive, so a test can subscribe first and compare
 * later.
 */
const taps = () => {
  const seen: NotificationTap[] = [];
  NotificationTaps.push.listen({ next: (tap) => seen.push(tap) });
  return seen;
};

describe('NotificationApi.init', () => {
  it('runs once: a second call does nothing', async () => {
    await NotificationApi.init();
    await NotificationApi.init();
    // Reading the launching message is counted as evidence of a full run: two runs would record
    // two calls.
    expect(platform.push.calls.filter((call) => call.method === 'getInitialMessage')).toHaveLength(
      1,
    );
    expect(NotificationApi.timeZone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  it('puts the launching push and later opened ones into the tap stream', async () => {
    platform.push.initialMessage = { data: { order_id: '1' } };
    await NotificationApi.init();
    // Subscribing only after `init` shows that the launching tap is kept for a late listener and
    // comes before the later one.
    const seen = taps();
    platform.push.open({ data: { order_id: '2' } });
    expect(seen.map((tap) => tap.data)).toEqual([{ order_id: '1' }, { order_id: '2' }]);
  });

  it('a failing step leaves the later undone', async () => {
    platform.push.failOn('getInitialMessage');
    await expect(NotificationApi.init()).rejects.toThrow('getInitialMessage failed');
    expect(platform.push.callsTo('onForegroundMessage')).toEqual([]);
    expect(platform.push.callsTo('requestPermission')).toEqual([]);
    // The time zone is still unset after the failure, while a completed `init` sets it.
    expect(NotificationApi.timeZone).toBeUndefined();
  });

  it('asks for the permission after the push streams; a refusal is no failure', async () => {
    platform.push.permitted = false;
    await NotificationApi.init();
    const order = platform.push.calls.map((call) => call.method);
    // `calls` is in call order, so a larger index means a later call.
    expect(order.indexOf('requestPermission')).toBeGreaterThan(
      order.indexOf('onForegroundMessage'),
    );
    expect(NotificationApi.timeZone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  // Each row gives the message, how many items the foreground stream should carry and whether a
  // local notification should appear.
  it.each<[string, PushMessage, number, boolean]>([
    [
      'without a notification part: streamed, not shown',
      { data: { notification_type: 'x' } },
      1,
      false,
    ],
    [
      'with one: streamed and shown',
      { data: { order_id: '7' }, notification: { title: 'Done', body: 'Ready' } },
      1,
      true,
    ],
    [
      'a silent tracking push: neither',
      { data: { 'af-uinstall-tracking': 'true' }, notification: { title: 'x' } },
      0,
      false,
    ],
  ])('a push in front %s', async (_name, message, count, shown) => {
    await NotificationApi.init();
    const heard: unknown[] = [];
    NotificationApi.foregroundNotifications.listen((item) => heard.push(item));
    platform.push.receive(message);
    // Lets pending promise callbacks run before the shown notifications are read.
    await Promise.resolve();
    expect(heard).toHaveLength(count);
    const notes = platform.localNotifications.shown;
    expect(notes).toHaveLength(shown ? 1 : 0);
    // Rows that show nothing stop here, since `notes[0]` would not exist.
    if (!shown) return;
    expect(notes[0]).toMatchObject({ title: 'Done', body: 'Ready' });
    // The payload carries the push's data as JSON, so a tap on the local notification can lead
    // back to the same data.
    expect(JSON.parse(notes[0].payload)).toEqual(message.data);
    // Ids stay from 0 to 1,073,741,823, within a signed 32-bit integer.
    expect(Number.isInteger(notes[0].id) && notes[0].id >= 0 && notes[0].id < 2 ** 30).toBe(true);
  });

  it('gives one id per received message, another to the next', async () => {
    await NotificationApi.init();
    const message = { data: {}, notification: { title: 'a' } };
    NotificationApi.onForegroundMessage(message);
    NotificationApi.onForegroundMessage(message);
    // The copy has equal content but is another object, so it counts as a new message, while the
    // same object passed twice keeps its id.
    NotificationApi.onForegroundMessage({ ...message });
    await Promise.resolve();
    const ids = platform.localNotifications.shown.map((note) => note.id);
    expect(ids[0]).toBe(ids[1]);
    // Two random draws below 2^30 meet once in a billion runs.
    expect(ids[2]).not.toBe(ids[0]);
  });

  it('puts the launching local tap and later taps into the local tap stream', async () => {
    platform.localNotifications.launchTap = { payload: '{"order_id":"1"}' };
    await NotificationApi.init();
    const seen: (string | undefined)[] = [];
    NotificationTaps.local.listen({ next: (tap) => seen.push(tap.payload) });
    platform.localNotifications.tap('{"order_id":"2"}');
    expect(seen).toEqual(['{"order_id":"1"}', '{"order_id":"2"}']);
    // One recorded call with one argument, the icon's resource name.
    expect(platform.localNotifications.callsTo('initialize')).toEqual([['@mipmap/ic_launcher']]);
  });

  it('feeds the listeners that came before it: the launching taps, later taps, pushes in front', async () => {
    platform.push.initialMessage = { data: { order_id: '1' } };
    platform.localNotifications.launchTap = { payload: '{"order_id":"2"}' };
    // Both tap listeners and the foreground listener are attached before `init`, the reverse of
    // the tests above.
    const pushTaps = taps();
    const localTaps: (string | undefined)[] = [];
    NotificationTaps.local.listen({ next: (tap) => localTaps.push(tap.payload) });
    const inFront: PushMessage[] = [];
    NotificationApi.foregroundNotifications.listen((message) => inFront.push(message));

    await NotificationApi.init();
    platform.push.open({ data: { order_id: '3' } });
    platform.localNotifications.tap('{"order_id":"4"}');
    platform.push.receive({ data: { notification_type: 'order_info' } });

    // Each stream holds just its own source: orders 1 and 3 came as pushes, 2 and 4 as local taps,
    // and the push in front is in neither.
    expect(pushTaps.map((tap) => tap.data)).toEqual([{ order_id: '1' }, { order_id: '3' }]);
    expect(localTaps).toEqual(['{"order_id":"2"}', '{"order_id":"4"}']);
    expect(inFront).toEqual([{ data: { notification_type: 'order_info' } }]);
  });

  it('a failing local set-up leaves push undone', async () => {
    platform.localNotifications.failOn('initialize');
    await expect(NotificationApi.init()).rejects.toThrow('initialize failed');
    // An empty call list shows that the local set-up has to succeed before push is touched at all.
    expect(platform.push.calls).toEqual([]);
  });
});
