/*
 * Drives the push worker's functions against a hand-made worker scope whose calls all land in one
 * ordered event log. Each test picks the open windows, calls one function and compares the log, so
 * it checks the order of calls and the absence of others as well as their arguments. Most calls
 * look up the windows first, which puts a `matchAll` entry ahead of the message, notification or
 * new window that follows.
 */
import { describe, expect, it } from 'vitest';
import {
  FOREGROUND_PUSH,
  OPENED_LOCAL,
  OPENED_LOCAL_PARAMETER,
  OPENED_PUSH,
  OPENED_PUSH_PARAMETER,
  openNotification,
  PUSH_TOKEN_CHANGED,
  receivePush,
  renewSubscription,
  type PushWindowClient,
  type PushWorkerScope,
} from './worker';
import { LOCAL_PAYLOAD_KEY } from './worker-messages';

/**
 * Builds the scope and its log. A window is known in the log by its index in `windows`, so
 * `['post', 1, …]` means the second one got the message.
 */
function scope(windows: { visibilityState: string; refuseFocus?: boolean }[]) {
  const events: unknown[][] = [];
  const clients: PushWindowClient[] = windows.map((window, index) => ({
    visibilityState: window.visibilityState,
    postMessage: (message) => events.push(['post', index, message]),
    focus: async () => {
      // Logged before the refusal, so a refused focus leaves the same trace as a granted one.
      events.push(['focus', index]);
      if (window.refuseFocus) throw new Error('not allowed');
    },
  }));
  const worker: PushWorkerScope = {
    registration: {
      scope: 'https://app.example/',
      showNotification: async (title, options) => {
        events.push(['show', title, options]);
      },
      pushManager: {
        subscribe: async (options) => {
          events.push(['subscribe', options]);
          return { toJSON: () => ({ endpoint: 'https://push.example/renewed' }) };
        },
      },
    },
    clients: {
      // The options change nothing in the answer, so a test that cares about them has to check the
      // logged entry.
      matchAll: async (options) => {
        events.push(['matchAll', options]);
        return clients;
      },
      openWindow: async (url) => events.push(['open', url]),
    },
    addEventListener: () => undefined,
  };
  return { worker, events };
}

const PAYLOAD = JSON.stringify({
  data: { action_type: 'go_file', order_id: '7' },
  notification: { title: 'Done', body: 'Your transcript is ready' },
});

describe('the push worker', () => {
  it('hands a push to a visible window as a foreground message', async () => {
    const { worker, events } = scope([
      { visibilityState: 'hidden' },
      { visibilityState: 'visible' },
    ]);
    await receivePush(worker, PAYLOAD);
    // The hidden window comes first in the list, so index 1 shows that the choice goes by
    // visibility, not by position. The full comparison also rules out a `show` entry: a push
    // handed to a window is not shown as a notification too.
    expect(events).toEqual([
      ['matchAll', { type: 'window', includeUncontrolled: true }],
      ['post', 1, { type: FOREGROUND_PUSH, message: JSON.parse(PAYLOAD) }],
    ]);
  });

  it('shows the notification part when no window is visible, the data with it', async () => {
    const { worker, events } = scope([{ visibilityState: 'hidden' }]);
    await receivePush(worker, PAYLOAD);
    expect(events.at(-1)).toEqual([
      'show',
      'Done',
      { body: 'Your transcript is ready', data: { action_type: 'go_file', order_id: '7' } },
    ]);
  });

  // The empty log means the function returned before it even looked for windows. The `undefined`
  // row stands for a push event without data, which skips the parser altogether.
  it.each([
    ['not JSON', '{'],
    ['no data', '{"notification":{}}'],
    ['nothing', undefined],
  ])('does nothing with a bad payload: %s', async (_name, text) => {
    const { worker, events } = scope([]);
    await receivePush(worker, text);
    expect(events).toEqual([]);
  });

  it.each([false, true])(
    'hands a click to an open window (focus refused: %s)',
    async (refuseFocus) => {
      const { worker, events } = scope([{ visibilityState: 'hidden', refuseFocus }]);
      await openNotification(worker, { order_id: '7' });
      // `slice(1)` drops the `matchAll` entry. The message goes out before the focus is asked for,
      // so a refusal cannot hold it back, and the rejected focus is swallowed, or the awaited call
      // above would throw.
      expect(events.slice(1)).toEqual([
        ['post', 0, { type: OPENED_PUSH, data: { order_id: '7' } }],
        ['focus', 0],
      ]);
    },
  );

  it('opens the app with the data in its address when no window is open', async () => {
    const { worker, events } = scope([]);
    await openNotification(worker, { order_id: '7' });
    const [, url] = events.at(-1) as [string, string];
    // Reading through `searchParams` undoes the URL encoding, which leaves the JSON text that
    // `openNotification` wrote.
    expect(JSON.parse(new URL(url).searchParams.get(OPENED_PUSH_PARAMETER) ?? '')).toEqual({
      order_id: '7',
    });
  });

  describe('when the push service changes the subscription', () => {
    const key = new Uint8Array([4, 1, 2]).buffer;
    const renewed = JSON.stringify({ endpoint: 'https://push.example/renewed' });
    const given = JSON.stringify({ endpoint: 'https://push.example/given' });

    // The second row carries an old key as well, so its empty `subscribe` list shows that a
    // subscription brought by the event wins over subscribing again.
    it.each([
      [
        'subscribes again with the old server key',
        { oldSubscription: { options: { applicationServerKey: key }, toJSON: () => ({}) } },
        [['subscribe', { userVisibleOnly: true, applicationServerKey: key }]],
        renewed,
      ],
      [
        'takes the new subscription the event brings',
        {
          oldSubscription: { options: { applicationServerKey: key }, toJSON: () => ({}) },
          newSubscription: { toJSON: () => ({ endpoint: 'https://push.example/given' }) },
        },
        [],
        given,
      ],
    ])('%s and tells every window its token', async (_name, event, subscribed, token) => {
      const { worker, events } = scope([
        { visibilityState: 'hidden' },
        { visibilityState: 'visible' },
      ]);
      await renewSubscription(worker, event);
      expect(events.filter(([kind]) => kind === 'subscribe')).toEqual(subscribed);
      // Unlike a push, which goes to one visible window, the token goes to the hidden window as
      // well. It is the subscription's `toJSON()` result as a JSON string.
      expect(events.filter(([kind]) => kind === 'post')).toEqual([
        ['post', 0, { type: PUSH_TOKEN_CHANGED, token }],
        ['post', 1, { type: PUSH_TOKEN_CHANGED, token }],
      ]);
    });

    it.each([
      ['no old subscription', {}],
      ['an old one without a server key', { oldSubscription: { toJSON: () => ({}) } }],
    ])('does nothing with %s', async (_name, event) => {
      const { worker, events } = scope([{ visibilityState: 'visible' }]);
      await renewSubscription(worker, event);
      // With nothing to renew, the function returns before it looks for windows, so not even
      // `matchAll` is logged.
      expect(events).toEqual([]);
    });
  });

  it("hands a local notification's click over as a local tap with its payload", async () => {
    const local = { [LOCAL_PAYLOAD_KEY]: '{"order_id":"7"}' };
    const open = scope([{ visibilityState: 'hidden' }]);
    await openNotification(open.worker, local);
    // Entry 0 is the `matchAll`. The payload arrives as the same string that was stored under the
    // key, not parsed.
    expect(open.events[1]).toEqual([
      'post',
      0,
      { type: OPENED_LOCAL, payload: '{"order_id":"7"}' },
    ]);

    const closed = scope([]);
    await openNotification(closed.worker, local);
    const url = new URL((closed.events.at(-1) as [string, string])[1]);
    expect(url.searchParams.get(OPENED_LOCAL_PARAMETER)).toBe('{"order_id":"7"}');
    // Only one of the two address keys may be set, or the new app would see a push tap as well as
    // a local one.
    expect(url.searchParams.has(OPENED_PUSH_PARAMETER)).toBe(false);
  });
});
