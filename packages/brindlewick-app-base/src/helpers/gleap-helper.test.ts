/*
 * Checks the support helper against fake platform services: what reaches the support service, what
 * is logged, and in which order. Each test gets a fresh fake, so the recorded calls start empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatformServices } from '../app/platform-services';
import { fakePlatform, type FakePlatform } from '../app/testing/fake-platform-services';
import { GleapHelper } from './gleap-helper';
import { userRecord, type UserRecord } from '../features/auth/model/user-model';

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the unawaited
 * logging finish before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * photoURL is undefined here on purpose for the mapping: setUser is expected to send it as null.
 */
const user = {
  [userRecord]: true,
  email: 'ann@example.test',
  photoURL: undefined,
  isEmailVerified: true,
  uid: 'u1',
} as unknown as UserRecord;

let p: FakePlatform;

describe('GleapHelper', () => {
  beforeEach(() => {
    p = fakePlatform();
    setPlatformServices(p.services);
  });

  it.each([
    [
      'startConversation',
      () => GleapHelper.startConversation(),
      'startConversation',
      'conversation',
    ],
    ['openHelpCenter', () => GleapHelper.openHelpCenter(), 'openHelpCenter', 'help_center'],
    ['open', () => GleapHelper.open(), 'open', 'bug_report'],
  ] as const)('%s opens support, then logs go_help with %s', async (_n, call, method, item) => {
    call();
    await flush();
    expect(p.support.methods).toEqual([method]);
    expect(p.analyticsCollection.callsTo('logEvent')).toEqual([['go_help', { item_id: item }]]);
    // The event goes straight to the analytics collection, so the app's own event analytics must
    // stay untouched.
    expect(p.eventAnalytics.calls).toEqual([]);
    // Both calls land in one shared trace, so their positions show that support opens before the
    // event is logged.
    expect(p.trace.indexOf(`support.${method}`)).toBeLessThan(
      p.trace.indexOf('analyticsCollection.logEvent'),
    );
  });

  it('setUser names the contact with the user record as custom data', async () => {
    await GleapHelper.setUser(user, 'contact-7');
    expect(p.support.callsTo('identifyContact')).toEqual([
      [
        'contact-7',
        'ann@example.test',
        { email: 'ann@example.test', photoURL: null, isEmailVerified: true, uid: 'u1' },
      ],
    ]);
  });

  it('setUser records a failure and does not pass it on', async () => {
    p.support.failOn('identifyContact');
    // The promise must resolve even though identifyContact fails; the failure shows up only in
    // crash reporting.
    await expect(GleapHelper.setUser(user, 'contact-7')).resolves.toBeUndefined();
    expect(p.crashReporting.methods).toContain('recordError');
  });
});
