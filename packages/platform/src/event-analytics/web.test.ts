/*
 * Drives the browser adapter against an in-memory SDK that logs its calls in one list, so their
 * order across methods can be compared as a whole. The cases vary when the start signal, the SDK
 * and the settings arrive, or let the fetch or a delivery fail. The adapter's promises settle
 * before queued calls are replayed, so a case that checks the replay has to poll for it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EventAnalyticsSdk } from './web';
import { WebEventAnalytics } from './web';

const SETTINGS = {
  apiKey: '0123456789abcdef0123456789abcdef',
  serverUrl: 'http://127.0.0.1:9/2/httpapi',
};

/** A stand-in for the SDK module that logs what reaches it, in order. */
function stubSdk() {
  const log: unknown[][] = [];
  // The adapter attaches a catch to `promise`, so a method that answered with plain undefined
  // would make the hand-over throw.
  const answered = () => ({ promise: Promise.resolve() });
  class Identify {
    readonly ops: unknown[][] = [];
    set(key: string, value: unknown) {
      this.ops.push(['set', key, value]);
      return this;
    }
    setOnce(key: string, value: unknown) {
      this.ops.push(['setOnce', key, value]);
      return this;
    }
    clearAll() {
      this.ops.push(['clearAll']);
      return this;
    }
  }
  const client = {
    init: (...args: unknown[]) => (log.push(['init', ...args]), answered()),
    setUserId: (id: unknown) => void log.push(['setUserId', id]),
    // The operations are complete at this point, because the adapter fills the Identify object
    // before passing it on.
    identify: (identify: Identify) => (log.push(['identify', identify.ops]), answered()),
    track: (...args: unknown[]) => (log.push(['track', ...args]), answered()),
  };
  const sdk = { createInstance: () => client, Identify } as unknown as EventAnalyticsSdk;
  return { log, sdk, client };
}

function deferred() {
  // A promise executor runs synchronously, so this placeholder is already replaced when the
  // function returns.
  let resolve = (): void => undefined;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('event analytics on the browser SDK', () => {
  it('fetches the SDK only after the start signal, then replays every call in order', async () => {
    const { log, sdk } = stubSdk();
    const start = deferred();
    const loadSdk = vi.fn(async () => sdk);
    const analytics = new WebEventAnalytics({ start: start.promise, loadSdk });

    // Each call is answered at once, although nothing reached the SDK yet.
    await analytics.setUserId('early');
    await analytics.init(SETTINGS);
    await analytics.identify({ set: { platform: 'mobile' }, setOnce: { user_email: 'a@b.c' } });
    await analytics.track('Sign In', { cta_content: 'mail_button' });
    // Clearing wins over setting: `ignored` must be absent from the expected log.
    await analytics.identify({ clearAll: true, set: { ignored: true } });
    await analytics.setUserId(null);
    // A timer turn lets pending promise callbacks run first, so a fetch that did not wait for the
    // start signal would show up here.
    await new Promise((r) => setTimeout(r, 0));
    expect(loadSdk).not.toHaveBeenCalled();

    start.resolve();
    // Six entries are init plus the five calls around it; init comes first although
    // setUserId('early') was made before it.
    await vi.waitFor(() => expect(log).toHaveLength(6));
    expect(loadSdk).toHaveBeenCalledTimes(1);
    expect(log).toEqual([
      [
        'init',
        SETTINGS.apiKey,
        {
          serverUrl: SETTINGS.serverUrl,
          autocapture: false,
          fetchRemoteConfig: false,
          enableDiagnostics: false,
        },
      ],
      ['setUserId', 'early'],
      [
        'identify',
        [
          ['set', 'platform', 'mobile'],
          ['setOnce', 'user_email', 'a@b.c'],
        ],
      ],
      ['track', 'Sign In', { cta_content: 'mail_button' }],
      ['identify', [['clearAll']]],
      ['setUserId', undefined],
    ]);

    // Once the queue is replayed a call goes straight through, and is in the log by the time its
    // promise settles.
    await analytics.track('later', {});
    expect(log.at(-1)).toEqual(['track', 'later', {}]);
  });

  it('waits for its settings when the SDK comes first', async () => {
    const { log, sdk } = stubSdk();
    const analytics = new WebEventAnalytics({
      start: Promise.resolve(),
      loadSdk: async () => sdk,
    });
    await analytics.track('queued', {});
    await new Promise((r) => setTimeout(r, 0));
    // The SDK has loaded, but its client is created only when the settings arrive.
    expect(log).toEqual([]);
    await analytics.init(SETTINGS);
    await vi.waitFor(() => expect(log.map(([method]) => method)).toEqual(['init', 'track']));
  });

  it('reports a failed fetch once and drops the calls of the run', async () => {
    const failure = new Error('offline');
    const onLoadError = vi.fn();
    const analytics = new WebEventAnalytics({
      start: Promise.resolve(),
      loadSdk: () => Promise.reject(failure),
      onLoadError,
    });
    await analytics.init(SETTINGS);
    await analytics.track('a', {});
    await vi.waitFor(() => expect(onLoadError).toHaveBeenCalledWith(failure));
    // A call made after the failure still resolves, so callers need no handling for an SDK that
    // never loaded.
    await expect(analytics.track('b', {})).resolves.toBeUndefined();
    await expect(analytics.setUserId('u')).resolves.toBeUndefined();
    expect(onLoadError).toHaveBeenCalledTimes(1);
  });

  it('settles on hand-over: a delivery that fails later is the SDK’s business', async () => {
    const { sdk, client } = stubSdk();
    // The adapter has to swallow this rejection itself; otherwise it would surface as an unhandled
    // rejection and fail the run.
    client.track = () => ({ promise: Promise.reject(new Error('undelivered')) });
    const analytics = new WebEventAnalytics({ start: Promise.resolve(), loadSdk: async () => sdk });
    await analytics.init(SETTINGS);
    await new Promise((r) => setTimeout(r, 0));
    await expect(analytics.track('x', {})).resolves.toBeUndefined();
  });
});
