// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCAL_PAYLOAD_KEY, OPENED_LOCAL, OPENED_LOCAL_PARAMETER } from '../push/worker-messages';
import type { LocalNotificationResponse } from './index';
import { WebLocalNotifications } from './web';

/**
 * Replaces the whole global `Notification` with an object holding just the permission, so code
 * under test can read that state and nothing else.
 */
function setPermission(permission: NotificationPermission) {
  vi.stubGlobal('Notification', { permission });
}

/**
 * The adapter gets its worker registration through a function, which lets the test pass in a bare
 * `showNotification` and look at its arguments.
 */
function adapter(icon?: string) {
  const showNotification = vi.fn(async () => undefined);
  const local = new WebLocalNotifications({
    registration: async () => ({ showNotification }),
    icon,
  });
  return { local, showNotification };
}

/** A stand-in for the page's service worker container, whose messages the test sends. */
function stubServiceWorker() {
  // A plain event target is enough, since the tests only need message events to reach listeners
  // added to it.
  const target = new EventTarget();
  vi.stubGlobal('navigator', { ...navigator, serviceWorker: target });
  return (data: unknown) => target.dispatchEvent(new MessageEvent('message', { data }));
}

describe('WebLocalNotifications', () => {
  beforeEach(() => setPermission('granted'));
  // The globals and the address outlive a test, so both are put back; a leftover query could be
  // read as a launch tap by the next one.
  afterEach(() => {
    vi.unstubAllGlobals();
    window.history.replaceState(null, '', '/');
  });

  // The id becomes the tag as text, 7 giving '7', and the payload travels in `data` under the key
  // shared with the worker. The second id, 1073741823, lies below 2147483647, the largest signed
  // 32-bit number.
  it.each([
    [
      'a push shown in front',
      { id: 7, title: 'Done', body: 'Your transcript is ready', payload: '{"order_id":"7"}' },
      undefined,
      {
        body: 'Your transcript is ready',
        tag: '7',
        icon: undefined,
        data: { [LOCAL_PAYLOAD_KEY]: '{"order_id":"7"}' },
      },
    ],
    [
      'an empty text, with the app icon',
      { id: 1073741823, title: '', body: '', payload: '{}' },
      '/icon.png',
      { body: '', tag: '1073741823', icon: '/icon.png', data: { [LOCAL_PAYLOAD_KEY]: '{}' } },
    ],
  ])('shows %s through the worker registration', async (_name, notification, icon, options) => {
    const { local, showNotification } = adapter(icon);
    await local.show(notification);
    expect(showNotification).toHaveBeenCalledWith(notification.title, options);
  });

  it.each<NotificationPermission>(['denied', 'default'])(
    'shows nothing, and does not fail, when the permission is %s',
    async (permission) => {
      setPermission(permission);
      const { local, showNotification } = adapter();
      // A missing permission is no error: the promise resolves and the notification is left out.
      await expect(
        local.show({ id: 1, title: 'Done', body: '', payload: '{}' }),
      ).resolves.toBeUndefined();
      expect(showNotification).not.toHaveBeenCalled();
    },
  );

  it('hands each clicked local notification from the worker to the tap callback', async () => {
    const send = stubServiceWorker();
    const taps: LocalNotificationResponse[] = [];
    const { local } = adapter();
    await local.initialize({ icon: 'app', onTap: (tap) => taps.push(tap) });
    send({ type: OPENED_LOCAL, payload: '{"order_id":"7"}' });
    // Another type of message on the same channel must not count as a local tap.
    send({ type: 'vocalith-opened-push', data: { order_id: '8' } });
    // A payload that is no string still counts as a tap, with undefined in its place, so three
    // messages give two taps.
    send({ type: OPENED_LOCAL, payload: 5 });
    expect(taps).toEqual([{ payload: '{"order_id":"7"}' }, { payload: undefined }]);
  });

  it('reads the launching tap from the address once and takes it out', async () => {
    // The parameter holds '{}' percent-encoded, next to an unrelated `tab` that has to survive the
    // removal.
    window.history.replaceState(null, '', `/files?${OPENED_LOCAL_PARAMETER}=%7B%7D&tab=2`);
    const { local } = adapter();
    await expect(local.getLaunchTap()).resolves.toEqual({ payload: '{}' });
    expect(window.location.search).toBe('?tab=2');
    // The first read took the parameter out of the address, so asking again finds no tap.
    await expect(local.getLaunchTap()).resolves.toBeUndefined();
  });
});
