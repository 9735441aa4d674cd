/*
 * Exercises WebPushMessaging on stubbed browser globals, which each group removes again after
 * every test. The first group sends worker messages through an event target and watches the
 * refresh listeners. The second follows the launch text from the address to its single reading;
 * the globals must be stubbed before the adapter is made, because its constructor takes that text.
 * The last group gives the adapter a push manager and checks when a token counts as a refresh and
 * when it is only the answer to an ask.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { takeOpenedPushFromAddress } from './index';
import { WebPushMessaging } from './web';
import { OPENED_PUSH_PARAMETER, PUSH_TOKEN_CHANGED } from './worker-messages';

describe('web push token refreshes reported by the worker', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('hands a changed token once to every listener, and none after release', () => {
    const serviceWorker = new EventTarget();
    vi.stubGlobal('navigator', { serviceWorker });
    const changed = (token: unknown) =>
      serviceWorker.dispatchEvent(
        new MessageEvent('message', { data: { type: PUSH_TOKEN_CHANGED, token } }),
      );
    // Without a server key the adapter never reaches a push manager, so the tokens here can come
    // only from worker messages.
    const push = new WebPushMessaging({ registration: async () => undefined });
    const first: string[] = [];
    const second: string[] = [];
    const releaseFirst = push.onTokenRefresh((token) => first.push(token));
    const releaseSecond = push.onTokenRefresh((token) => second.push(token));

    changed('{"endpoint":"a"}');
    // The repeat equals the token handed out last, so it is dropped before reaching a listener.
    changed('{"endpoint":"a"}');
    // A token that is not text is ignored and leaves the last handed-out token as it was.
    changed(42);
    // One listener remains, so the worker subscription they share must stay open for "b".
    releaseFirst();
    changed('{"endpoint":"b"}');
    // Releasing the last listener also ends the shared worker subscription, so "c" reaches nobody.
    releaseSecond();
    changed('{"endpoint":"c"}');

    expect(first).toEqual(['{"endpoint":"a"}']);
    expect(second).toEqual(['{"endpoint":"a"}', '{"endpoint":"b"}']);
  });
});

describe('the launching notification in the address', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is taken when the adapter is made, so a later rewrite of the address loses nothing', async () => {
    const data = { action_type: 'go_file', order_id: '7' };
    const replaceState = vi.fn();
    const location = {
      href: `https://app.example/?${OPENED_PUSH_PARAMETER}=${encodeURIComponent(JSON.stringify(data))}`,
    };
    vi.stubGlobal('window', { location, history: { state: null, replaceState } });
    const push = new WebPushMessaging({ registration: async () => undefined });
    expect(replaceState).toHaveBeenCalledWith(null, '', 'https://app.example/');
    // `replaceState` is only a spy, so the address is changed by hand, as a router would; reading
    // it from here on would find no launch data.
    location.href = 'https://app.example/files';

    expect(await push.getInitialMessage()).toEqual({ data });
    // The first call cleared the stored text, so the same launch is not reported twice.
    expect(await push.getInitialMessage()).toBeUndefined();
  });

  it('made late, reads the text its maker took at start, not the rewritten address', async () => {
    const data = { action_type: 'go_file', order_id: '7' };
    const replaceState = vi.fn();
    const location = {
      href: `https://app.example/?${OPENED_PUSH_PARAMETER}=${encodeURIComponent(JSON.stringify(data))}`,
    };
    vi.stubGlobal('window', { location, history: { state: null, replaceState } });
    const taken = takeOpenedPushFromAddress();
    // The rewritten parameter holds an empty JSON object, which would still parse into a message
    // with empty data; getting the original data back shows that the address was not read again.
    location.href = `https://app.example/dashboard?${OPENED_PUSH_PARAMETER}=%7B%7D`;
    const push = new WebPushMessaging({
      registration: async () => undefined,
      launchText: () => taken,
    });

    expect(await push.getInitialMessage()).toEqual({ data });
    expect(await push.getInitialMessage()).toBeUndefined();
    expect(location.href).toContain(OPENED_PUSH_PARAMETER);
  });
});

describe('the start-up permission step', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** Web push whose registration subscribes to the endpoint "e1"; the permission as given. */
  function push(permission: NotificationPermission, vapidKey: string | undefined) {
    // The spy lets the tests prove that the browser's own prompt is never called, whatever the
    // permission is.
    vi.stubGlobal('Notification', { permission, requestPermission: vi.fn() });
    // Keeps what it subscribed, as the browser does.
    let subscription: { toJSON(): object } | null = null;
    // The assignment makes later `getSubscription` calls return this subscription, so another ask
    // gets the same token without subscribing again.
    const subscribe = vi.fn(async () => (subscription = { toJSON: () => ({ endpoint: 'e1' }) }));
    const pushManager = { getSubscription: async () => subscription, subscribe };
    const messaging = new WebPushMessaging({
      registration: async () => ({ pushManager }) as unknown as ServiceWorkerRegistration,
      vapidKey,
    });
    const refreshed: string[] = [];
    messaging.onTokenRefresh((token) => refreshed.push(token));
    return { messaging, subscribe, refreshed };
  }

  // The answer reports the permission, not whether a token exists: with permission but no server
  // key it is true while the list stays empty.
  it.each<[string, NotificationPermission, string | undefined, boolean, string[]]>([
    ['refused: no failure, nothing subscribed', 'denied', 'key', false, []],
    ['not decided: never prompts', 'default', 'key', false, []],
    [
      'given: the token reaches the stream as a refresh',
      'granted',
      'key',
      true,
      ['{"endpoint":"e1"}'],
    ],
    ['given, but the build has no server key: no token', 'granted', undefined, true, []],
  ])('%s', async (_name, permission, vapidKey, answer, tokens) => {
    const { messaging, refreshed } = push(permission, vapidKey);
    expect(await messaging.requestPermission()).toBe(answer);
    expect(refreshed).toEqual(tokens);
    expect(Notification.requestPermission).not.toHaveBeenCalled();
  });

  it('hands out no token the stream already had', async () => {
    const { messaging, refreshed } = push('granted', 'key');
    // This ask records the token as handed out, so both permission steps below find an earlier one
    // and the unchanged token is not announced.
    expect(await messaging.getToken()).toBe('{"endpoint":"e1"}');
    await messaging.requestPermission();
    await messaging.requestPermission();
    expect(refreshed).toEqual([]);
  });

  // `getToken` starts first and marks its ask as under way; `requestPermission` waits for it, then
  // sees a token already handed out and announces nothing. Without that wait it would see none and
  // send "e1" out again as a refresh.
  it("hands out no token the stream is still asking for: the stream's ask answers with it", async () => {
    const { messaging, subscribe, refreshed } = push('granted', 'key');
    // The token stream asks as it starts; the set-up's permission step comes while that runs.
    const [streamed, answer] = await Promise.all([
      messaging.getToken(),
      messaging.requestPermission(),
    ]);
    expect(streamed).toBe('{"endpoint":"e1"}');
    expect(answer).toBe(true);
    expect(refreshed).toEqual([]);
    // The permission step asks again after waiting, but finds the kept subscription, so one
    // `subscribe` call serves both.
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});
