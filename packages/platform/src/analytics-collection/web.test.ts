/*
 * Exercises two implementations of AnalyticsCollection: one that forwards to an SDK loaded on
 * demand, checked against a stub that logs calls, and one that hands its events back through
 * events() and may echo them to the console.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ANALYTICS_ECHO_PREFIX,
  SdkAnalyticsCollection,
  WebAnalyticsCollection,
  type AnalyticsCollectionSdk,
} from './web';

const APP = { apiKey: 'k', appId: 'a', projectId: 'p', measurementId: 'G-TEST' };

function stubSdk() {
  // The logging stub functions share this one list, so the order across different SDK calls can be
  // compared.
  const log: unknown[][] = [];
  const analytics = { app: 'analytics' };
  const sdk = {
    initializeApp: (options: unknown, name: unknown) => (log.push(['app', options, name]), {}),
    getAnalytics: () => analytics,
    // Logs whether the event came with the very object getAnalytics returned; the expected entry
    // holds true.
    logEvent: (a: unknown, ...rest: unknown[]) =>
      void log.push(['logEvent', a === analytics, ...rest]),
    setUserId: (_a: unknown, id: unknown) => void log.push(['setUserId', id]),
    setUserProperties: (_a: unknown, p: unknown) => void log.push(['setUserProperties', p]),
    setAnalyticsCollectionEnabled: (_a: unknown, on: unknown) => void log.push(['enabled', on]),
  } as unknown as AnalyticsCollectionSdk;
  return { log, sdk };
}

describe('analytics collection on the identity platform SDK', () => {
  it('fetches the SDK after the start signal, on an app of its own, and replays calls in order', async () => {
    const { log, sdk } = stubSdk();
    // The promise executor runs at once and puts its resolver here, so start() further down gives
    // the signal.
    let start = (): void => undefined;
    const loadSdk = vi.fn(async () => sdk);
    const collection = new SdkAnalyticsCollection({
      app: APP,
      start: new Promise<void>((resolve) => (start = resolve)),
      loadSdk,
    });
    // These awaits must finish while the SDK is still not loaded, so a call may not wait for the
    // start signal.
    await collection.setCollectionEnabled(true);
    collection.setUserId('h1');
    collection.setUserProperty('app_language', null);
    await collection.logEvent('file_action', { item_id: 'o1', type: 'delete', gone: undefined });
    // A full timer turn lets pending promise callbacks run first, so an early load would show up.
    await new Promise((r) => setTimeout(r, 0));
    expect(loadSdk).not.toHaveBeenCalled();

    start();
    // Five entries: creating the app plus the four calls made before the start.
    await vi.waitFor(() => expect(log).toHaveLength(5));
    expect(log).toEqual([
      ['app', APP, 'analytics-collection'],
      ['enabled', true],
      ['setUserId', 'h1'],
      ['setUserProperties', { app_language: null }],
      ['logEvent', true, 'file_action', { item_id: 'o1', type: 'delete' }],
    ]);
  });
});

describe('analytics collection kept on the device', () => {
  const line = `${ANALYTICS_ECHO_PREFIX} {"name":"submit_transcribe","params":{"language":"de-DE"}}`;
  it.each([
    ['echoes each kept event as one line of JSON', true, [[line]]],
    ['prints nothing unless asked', false, []],
  ])('%s', async (_, echo, printed) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    try {
      const collection = new WebAnalyticsCollection({ echo, now: () => 7 });
      await collection.logEvent('submit_transcribe', { language: 'de-DE', gone: undefined });
      await collection.setCollectionEnabled(false);
      // Collection is off by now, so this event must appear neither in events() nor on the
      // console.
      await collection.logEvent('not_kept', {});
      expect(collection.events()).toEqual([
        {
          name: 'submit_transcribe',
          params: { language: 'de-DE' },
          userId: null,
          userProperties: {},
          time: 7,
        },
      ]);
      expect(info.mock.calls).toEqual(printed);
    } finally {
      // Restored even when an expectation fails, so console.info is not left muted.
      info.mockRestore();
    }
  });
});
