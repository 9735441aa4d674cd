/*
 * Holds the platform's fakes to one shared contract, that of `RecordingFake`: calls are recorded
 * in order, a named method can be made to fail, stall or succeed again, and a failed call is
 * recorded too. The table pairs each fake with two calls, and a single test body runs through
 * every row. Stalling is tried on one fake alone, since it needs a promise that stays open.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsCollectionFake } from '../analytics-collection/fake';
import { AudioPlayerFake } from '../audio-player/fake';
import type { AudioPlayer } from '../audio-player/index';
import type { AnalyticsCollection } from '../analytics-collection/index';
import { AudioServiceHostFake, TEST_AUDIO_SERVICE_CONFIG } from '../audio-service/fake';
import type { AudioServiceHost } from '../audio-service/index';
import { ConnectivityFake } from '../connectivity/fake';
import type { Connectivity } from '../connectivity/index';
import { CrashReportingFake } from '../crash-reporting/fake';
import type { CrashReporting } from '../crash-reporting/index';
import { DeviceLocaleFake } from '../device-locale/fake';
import type { DeviceLocale } from '../device-locale/index';
import { EventAnalyticsFake } from '../event-analytics/fake';
import type { EventAnalytics } from '../event-analytics/index';
import { FileSystemFake } from '../file-system/fake';
import type { FileSystem } from '../file-system/index';
import { IdentityServiceFake } from '../identity/fake';
import type { IdentityService } from '../identity/index';
import { MediaConversionFake } from '../media-conversion/fake';
import type { MediaConversion } from '../media-conversion/index';
import { PackageInfoFake } from '../package-info/fake';
import type { PackageInfoProvider } from '../package-info/index';
import { RateMyAppFake } from '../rating/fake';
import type { RatingPrompt } from '../rating/index';
import { RemoteConfigFake } from '../remote-config/fake';
import type { RemoteConfig } from '../remote-config/index';
import { SupportServiceFake } from '../support/fake';
import type { SupportService } from '../support/index';
import { SystemUiFake } from '../system-ui/fake';
import type { SystemUi } from '../system-ui/index';
import type { RecordingFake } from './recording-fake';

const audioConfig = TEST_AUDIO_SERVICE_CONFIG;

/**
 * `method` must be the name under which the fake records what `run` calls, because the test both
 * compares it with the record and passes it to `failOn`. The result is `unknown` since a call may
 * answer directly or with a promise.
 */
type Step = { method: string; run: () => unknown };

interface Case {
  name: string;
  /**
   * The method names are widened to plain strings so that fakes of different services fit in one
   * table.
   */
  fake: RecordingFake<string>;
  /** Two different calls; the second is the one told to fail. */
  steps: [Step, Step];
}

/**
 * Lets a row call its fake by the fake's own type: `F` is inferred from the instance, `steps` gets
 * it with all its methods, and only the returned case is widened. Each fake is created once, when
 * the table is built, so its record starts empty for the one test that uses it.
 */
function fakeCase<F extends RecordingFake<string>>(
  name: string,
  fake: F,
  steps: (f: F) => [Step, Step],
): Case {
  return { name, fake, steps: steps(fake) };
}

// `satisfies` keeps each fake's own type while proving it implements the service.
const cases: Case[] = [
  fakeCase('identity', new IdentityServiceFake() satisfies IdentityService, (f) => [
    { method: 'setLanguageCode', run: () => f.setLanguageCode('de') },
    {
      method: 'initialize',
      // Wrapped in a function so that nothing is recorded while the table is built; the test
      // decides when the call happens.
      run: () =>
        f.initialize({
          apiKey: 'k',
          appId: 'a',
          messagingSenderId: 'm',
          projectId: 'p',
          storageBucket: 'b',
        }),
    },
  ]),
  fakeCase('crash reporting', new CrashReportingFake() satisfies CrashReporting, (f) => [
    { method: 'log', run: () => f.log('starting') },
    { method: 'setCollectionEnabled', run: () => f.setCollectionEnabled(true) },
  ]),
  fakeCase(
    'analytics collection',
    new AnalyticsCollectionFake() satisfies AnalyticsCollection,
    (f) => [
      { method: 'setUserId', run: () => f.setUserId('u1') },
      { method: 'logEvent', run: () => f.logEvent('opened', { screen: 'home' }) },
    ],
  ),
  fakeCase('event analytics', new EventAnalyticsFake() satisfies EventAnalytics, (f) => [
    { method: 'track', run: () => f.track('opened', {}) },
    {
      method: 'init',
      run: () => f.init({ apiKey: '0'.repeat(32), serverUrl: 'http://127.0.0.1:9/2/httpapi' }),
    },
  ]),
  fakeCase('remote config', new RemoteConfigFake() satisfies RemoteConfig, (f) => [
    { method: 'setDefaults', run: () => f.setDefaults({ a: 1 }) },
    { method: 'fetchAndActivate', run: () => f.fetchAndActivate() },
  ]),
  fakeCase('support', new SupportServiceFake() satisfies SupportService, (f) => [
    { method: 'initialize', run: () => f.initialize('x'.repeat(32)) },
    { method: 'setLanguage', run: () => f.setLanguage('en') },
  ]),
  fakeCase('audio service', new AudioServiceHostFake() satisfies AudioServiceHost, (f) => [
    { method: 'init', run: () => f.init(() => ({}), audioConfig) },
    { method: 'init', run: () => f.init(() => ({}), audioConfig) },
  ]),
  fakeCase('audio player', new AudioPlayerFake() satisfies AudioPlayer, (f) => [
    { method: 'load', run: () => f.load('https://media.test/a.wav') },
    { method: 'seek', run: () => f.seek(1) },
  ]),
  fakeCase('media conversion', new MediaConversionFake() satisfies MediaConversion, (f) => [
    { method: 'setSessionHistorySize', run: () => f.setSessionHistorySize(300) },
    { method: 'setSessionHistorySize', run: () => f.setSessionHistorySize(10) },
  ]),
  fakeCase('file system', new FileSystemFake() satisfies FileSystem, (f) => [
    { method: 'documentsDirectory', run: () => f.documentsDirectory() },
    { method: 'mkdir', run: () => f.mkdir('/documents/records') },
  ]),
  fakeCase('connectivity', new ConnectivityFake() satisfies Connectivity, (f) => [
    { method: 'onStatusChange', run: () => f.onStatusChange(() => undefined) },
    { method: 'checkInternet', run: () => f.checkInternet() },
  ]),
  fakeCase('package info', new PackageInfoFake() satisfies PackageInfoProvider, (f) => [
    { method: 'packageInfo', run: () => f.packageInfo() },
    { method: 'packageInfo', run: () => f.packageInfo() },
  ]),
  fakeCase('system ui', new SystemUiFake() satisfies SystemUi, (f) => [
    { method: 'setTitle', run: () => f.setTitle('Home') },
    {
      method: 'setNavigationBar',
      run: () => f.setNavigationBar({ color: 0xff000000, iconsDark: false }),
    },
  ]),
  fakeCase('device locale', new DeviceLocaleFake() satisfies DeviceLocale, (f) => [
    { method: 'preferredLanguages', run: () => f.preferredLanguages() },
    { method: 'localeName', run: () => f.localeName() },
  ]),
  fakeCase('rating', new RateMyAppFake() satisfies RatingPrompt, (f) => [
    { method: 'init', run: () => f.init() },
    { method: 'callEvent', run: () => f.callEvent('laterButtonPressed') },
  ]),
];

/** Runs a call that may throw or reject and returns what it failed with, if anything. */
async function outcome(run: () => unknown): Promise<unknown> {
  // Calling inside the `try` catches a method that throws at once, and the `await` catches one
  // that rejects, so callers need not know which kind they have.
  try {
    await run();
    return undefined;
  } catch (error) {
    // The failure is returned as it is, so a test can check for the very same error object.
    // Undefined means success.
    return error;
  }
}

describe.each(cases)('$name fake', ({ fake, steps: [first, second] }) => {
  it('records calls in order and fails the named method, recording it all the same', async () => {
    // The first call has to run before any failure is set: in some rows both steps name the same
    // method, and `failOn` would then hit this one too.
    expect(await outcome(first.run)).toBeUndefined();
    const injected = new Error('injected');
    fake.failOn(second.method, injected);

    // Compared by identity, so a fake that wrapped or copied the injected error would not pass.
    expect(await outcome(second.run)).toBe(injected);
    // The failing call is in the list, which means a fake must record before it fails.
    expect(fake.methods).toEqual([first.method, second.method]);

    // Takes the failure back, so the same step that was just refused goes through.
    fake.succeedOn(second.method);
    expect(await outcome(second.run)).toBeUndefined();
    // The three are the first step, the refused second step and its repetition; nothing is cleared
    // in between.
    expect(fake.calls).toHaveLength(3);
  });
});

describe('a stalled fake method', () => {
  // A symbol of its own cannot be mistaken for anything a call might settle with.
  const pending = Symbol('pending');
  /** What `promise` settled with by the end of the current turn of microtasks, or `pending`. */
  async function settledSoon(promise: Promise<unknown>): Promise<unknown> {
    // An already resolved promise wins the race, because its callbacks run before the timer fires;
    // a stalled one loses to the timer, which resolves with `pending`. A rejection is passed on
    // and fails the test.
    return Promise.race([
      promise.then(() => 'settled'),
      new Promise((r) => setTimeout(r, 0, pending)),
    ]);
  }

  it('never settles, is still recorded, and settles again once told to succeed', async () => {
    // `stallOn` returns the fake, so it can be set up in the same expression.
    const fake = new EventAnalyticsFake().stallOn('track');
    expect(await settledSoon(fake.track('a', {}))).toBe(pending);
    // Only the named method is held up; other calls on the same fake still settle.
    expect(await settledSoon(fake.setUserId('u'))).toBe('settled');
    // This affects calls made from here on; the test does not look again at the promise stalled
    // earlier.
    fake.succeedOn('track');
    expect(await settledSoon(fake.track('b', {}))).toBe('settled');
    // Lists the arguments of `track` alone, so `setUserId` is absent, while the stalled call `a`
    // stands before `b` as a call like any other.
    expect(fake.callsTo('track')).toEqual([
      ['a', {}],
      ['b', {}],
    ]);
  });
});
