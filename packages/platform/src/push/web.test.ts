import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPushMessaging } from './web';
import { PUSH_TOKEN_CHANGED } from './worker-messages';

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
