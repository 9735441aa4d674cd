import { afterEach, describe, expect, it, vi } from 'vitest';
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
    const push = new WebPushMessaging({ registration: async () => undefined });
    const first: string[] = [];
    const second: string[] = [];
    const releaseFirst = push.onTokenRefresh((token) => first.push(token));
    const releaseSecond = push.onTokenRefresh((token) => second.push(token));

    changed('{"endpoint":"a"}');
    changed('{"endpoint":"a"}');
    changed(42);
    releaseFirst();
    changed('{"endpoint":"b"}');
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
    location.href = 'https://app.example/files';

    expect(await push.getInitialMessage()).toEqual({ data });
    expect(await push.getInitialMessage()).toBeUndefined();
  });
});
