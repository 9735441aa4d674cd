/*
 * Exercises the analytics service at two levels. The first group runs it inside an account
 * harness, where a sign-in on the fake identity platform pools a uid, the hashed-id provider
 * identifies the user, and the resulting calls are read back from the fakes. The second group
 * calls the service directly over a fresh fake platform. Both build the service through the same
 * helper, which resets the singletons first, and both clear the recorded calls after start-up so
 * that assertions see just what the test caused.
 */
import { AccountRecords } from '@vocalith/stand-in/account-records';
import { MemoryPreferencesBackend, PreferencesStore } from '@vocalith/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformServices } from '../app/platform-services';
import { fakePlatform, type FakePlatform } from '../app/testing/fake-platform-services';
import { accountRepositoryProvider } from '../features/account/app/account-repository-provider';
import type { AccountRepository } from '../features/account/data/account-repository';
import { userHashIdProvider } from '../features/account/app/user-hash-id-provider';
import {
  accountHarness,
  type AccountHarness,
} from '../features/account/testing/account-test-harness';
import { UserModel } from '../features/auth/model/user-model';
import { ANALYTICS_CALL_BOUND_MS } from './analytic-core';
import { LOGIN_UID_POOL_KEY } from './analytic-pool-mixin';
import { AnalyticServiceBase, SECOND_ANALYTIC_SERVICE_MESSAGE } from './analytic-service-base';
import { analyticsOverlayProvider, AnalyticsOverlayService } from './analytics-overlay';
import { loginAnalyticProvider } from './login-analytic-provider';
import { signInMethod } from './sign-in-method';

/**
 * Reading and clearing the logs share this list, so each service's trace entries and its recorded
 * calls are dropped together and stay in step.
 */
const SERVICES = ['analyticsCollection', 'eventAnalytics', 'crashReporting', 'support'] as const;

/**
 * The calls that reached the analytics, crash-reporting and support fakes, in the order made, as
 * "service.method args".
 */
function analyticsLog(platform: FakePlatform): string[] {
  // The shared trace gives the order across services, while the arguments sit in a separate list
  // per service. A cursor per service joins the two: the second "eventAnalytics" entry in the
  // trace belongs to `calls[1]` of that fake, whatever other services did in between.
  const cursors = new Map<string, number>();
  return platform.trace.flatMap((entry) => {
    const [service] = entry.split('.') as [(typeof SERVICES)[number]];
    // Entries of other fakes are skipped without moving a cursor.
    if (!SERVICES.includes(service)) return [];
    const index = cursors.get(service) ?? 0;
    cursors.set(service, index + 1);
    const call = platform[service].calls[index];
    return [`${service}.${call.method} ${JSON.stringify(call.args)}`];
  });
}

/**
 * Trace and call lists have to be emptied together: `analyticsLog` counts from zero in both, and
 * leftovers in one would pair an entry with the wrong arguments. Setting the length empties the
 * arrays in place, so the fakes go on writing to the same ones.
 */
function clearLogs(platform: FakePlatform): void {
  platform.trace.length = 0;
  for (const service of SERVICES) platform[service].calls.length = 0;
}

const tracked = (platform: FakePlatform) =>
  platform.eventAnalytics.callsTo('track') as [string, Record<string, unknown>][];

/** A fresh process's service, started as boot starts it. */
async function newService(): Promise<AnalyticServiceBase> {
  // The reset has to come before `instance` is read, or the getter would hand back the previous
  // test's service, still holding that test's event-analytics client and pooled uid.
  AnalyticServiceBase.resetForTests();
  AnalyticsOverlayService.resetForTests();
  const service = AnalyticServiceBase.instance;
  await service.initializeBoot();
  return service;
}

describe('sign-in and sign-up reports', () => {
  const MAIL = 'ada@example.com';
  const PASSWORD = 'secret-1';
  let lookups: AccountRecords;
  let harness: AccountHarness;

  // Fresh records make each test's first lookup of an address count as a new user, which is what
  // triggers "Sign Up".
  beforeEach(() => {
    lookups = new AccountRecords();
  });
  afterEach(() => harness?.dispose());

  /** The hashed-id lookup as the account service answers it: new on an address's first lookup. */
  const repository = () =>
    ({
      getUserHashIdFromMail: async (mail: string) => lookups.lookup(mail),
    }) as unknown as AccountRepository;

  /** A started app: the analytics service, the sign-in pool and the overlay, as the root keeps them. */
  async function startApp(stored: Record<string, string> = {}, rememberedUser = false) {
    harness = await accountHarness({
      effects: 'platform',
      stored,
      overrides: [accountRepositoryProvider.overrideWith(repository)],
    });
    harness.platform.identity.addUser({ email: MAIL, password: PASSWORD, emailVerified: true });
    // A remembered user is there before the root view starts listening.
    if (rememberedUser) await harness.identity.signInWithEmailAndPassword(MAIL, PASSWORD);
    // The service must exist and know its language before the providers start listening:
    // `setUserPrimaryProperties` later resends the code stored by `setAppLanguage`, here "en".
    const service = await newService();
    await service.setAppLanguage('en');
    harness.container.listen(loginAnalyticProvider, () => {});
    harness.container.listen(analyticsOverlayProvider, () => {});
    // Cleared last, so the client's start and the first language report do not show up in the
    // tests' expectations.
    clearLogs(harness.platform);
    return service;
  }

  /** The hashed id, held as a screen holds it. */
  function hashedId(): Promise<string> {
    // The listener keeps the provider in use after its future has been read, so that a later
    // change of user can rebuild it without another read.
    harness.container.listen(userHashIdProvider, () => {});
    return harness.container.read(userHashIdProvider.future);
  }

  it('reports a new Google user: identity, properties, support contact, "Sign Up", then one "Sign In"', async () => {
    await startApp();
    const { user } = await harness.identity.signInWithGoogle();
    const id = AccountRecords.hashedIdOf(user.email!);
    await expect(hashedId()).resolves.toBe(id);
    const registered = new Date(user.creationTime!);
    // Built from local date parts, as `localDay` does; an ISO string would give the UTC day, which
    // can differ from it around midnight.
    const day = [
      registered.getFullYear(),
      String(registered.getMonth() + 1).padStart(2, '0'),
      String(registered.getDate()).padStart(2, '0'),
    ].join('-');
    const cta = (content: string, screen: string) => ({
      cta_url: 'none_mobile',
      cta_content: content,
      cta_screen: screen,
      redirect_screen: 'dashboard',
      redirect_url: 'none_mobile',
      data_source: 'mobile',
      product: 'vocalith',
    });
    const json = JSON.stringify;

    // The order follows `setUser`: ids, address, primary properties, support contact, then
    // registration before sign-in. Both set-once calls carry the address and date, but
    // `sign_up_product` belongs to the registration alone.
    expect(analyticsLog(harness.platform)).toEqual([
      `analyticsCollection.setUserId ${json([id])}`,
      `eventAnalytics.setUserId ${json([id])}`,
      `crashReporting.setUserIdentifier ${json([id])}`,
      `analyticsCollection.initiateOnDeviceConversionMeasurement ${json([user.email])}`,
      `analyticsCollection.setUserProperty ${json(['device_language', 'en'])}`,
      `analyticsCollection.setUserProperty ${json(['app_language', 'en'])}`,
      `eventAnalytics.identify ${json([{ set: { dashboard_language: 'English' } }])}`,
      `eventAnalytics.identify ${json([{ set: { platform: 'mobile', product: 'vocalith' } }])}`,
      expect.stringMatching(/^support\.identifyContact /),
      `eventAnalytics.identify ${json([
        {
          setOnce: {
            user_email: user.email,
            sign_up_date: day,
            sign_up_product: 'vocalith',
            sign_up_timestamp: registered.getTime(),
          },
        },
      ])}`,
      `eventAnalytics.track ${json(['Sign Up', cta('google_button', 'register')])}`,
      `eventAnalytics.identify ${json([
        {
          setOnce: {
            user_email: user.email,
            sign_up_date: day,
            sign_up_timestamp: registered.getTime(),
          },
        },
      ])}`,
      `eventAnalytics.track ${json(['Sign In', cta('google_button', 'signIn')])}`,
    ]);
    expect(harness.platform.support.callsTo('identifyContact')[0]?.slice(0, 2)).toEqual([
      id,
      user.email,
    ]);
    const overlay = harness.container.read(analyticsOverlayProvider);
    // The overlay lists the newest event first, the reverse of the order in which the two were
    // tracked.
    expect(overlay.events.map((event) => event.eventType)).toEqual(['Sign In', 'Sign Up']);
    expect(overlay.events[0].eventProperties).toEqual(cta('google_button', 'signIn'));
  });

  it('reports an e-mail sign-in once: neither hashed-id rebuilds nor a restart report it again', async () => {
    // Looking the address up beforehand makes it a known one, so the app's own lookup reports no
    // new user and "Sign In" stands alone.
    lookups.lookup(MAIL);
    await startApp();
    await harness.identity.signInWithEmailAndPassword(MAIL, PASSWORD);
    await hashedId();
    expect(tracked(harness.platform)).toEqual([
      ['Sign In', expect.objectContaining({ cta_content: 'mail_button', cta_screen: 'signIn' })],
    ]);

    // Each rebuild identifies the user again, but `checkLogin` now finds neither a uid in memory
    // nor one in the preferences, so it answers false and no further event is sent.
    for (let rebuild = 0; rebuild < 2; rebuild++) {
      harness.container.invalidate(userHashIdProvider);
      await hashedId();
    }
    expect(tracked(harness.platform)).toHaveLength(1);
    expect(harness.store.containsKey(LOGIN_UID_POOL_KEY)).toBe(false);

    // A new process whose identity restores the remembered user: loading, then the user.
    await harness.dispose();
    // The remembered user signs in before `loginAnalyticProvider` is listened to, so nothing is
    // pooled for this run and no event may follow.
    await startApp({}, true);
    await hashedId();
    expect(tracked(harness.platform)).toEqual([]);
    // The restored user is still identified: a missing sign-in report leaves out the events, not
    // the ids.
    expect(harness.platform.eventAnalytics.callsTo('setUserId')).toHaveLength(1);
  });

  it("follows a user switched without a sign-out: ids and crash identifier are the new user's", async () => {
    const other = 'grace@example.com';
    await startApp();
    harness.platform.identity.addUser({ email: other, password: PASSWORD, emailVerified: true });
    await harness.identity.signInWithEmailAndPassword(MAIL, PASSWORD);
    await hashedId();
    clearLogs(harness.platform);

    // Another tab signed out and in: the identity platform's user is replaced, nobody in between.
    await harness.identity.signInWithEmailAndPassword(other, PASSWORD);
    const id = AccountRecords.hashedIdOf(other);
    // Nobody awaits the rebuild that the switch sets off, so the test polls. `setUserId` gives
    // crash reporting the id after the two analytics services, so once it has arrived the other
    // two can be checked directly.
    await vi.waitFor(() =>
      expect(harness.platform.crashReporting.callsTo('setUserIdentifier')).toEqual([[id]]),
    );
    expect(harness.platform.eventAnalytics.callsTo('setUserId')).toEqual([[id]]);
    expect(harness.platform.analyticsCollection.callsTo('setUserId')).toEqual([[id]]);
    // Only a sign-in from nobody is reported as one.
    expect(tracked(harness.platform).map(([name]) => name)).toEqual(['Sign Up']);
  });

  it('delivers the hashed id within the bound while the event-analytics client stalls or fails', async () => {
    await startApp();
    // Covers both ways a call can go wrong: a stalled one ends by time-out, a failing one by
    // rejection. `amplitudeCall` turns either into a recorded error and a false answer.
    harness.platform.eventAnalytics.stallOn('track').stallOn('setUserId').failOn('identify');
    await harness.identity.signInWithEmailAndPassword(MAIL, PASSWORD);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const id = hashedId();
    // The user id and the two events stall one after the other, at 5,000 ms each, and the failing
    // identify calls cost no wait. That makes 15,000 ms, well inside the 50,000 advanced here.
    await vi.advanceTimersByTimeAsync(ANALYTICS_CALL_BOUND_MS * 10);
    await expect(id).resolves.toBe(AccountRecords.hashedIdOf(MAIL));
    // Matched as a subset, because the identify reason is recorded once per identify call and so
    // occurs several times.
    expect(harness.platform.crashReporting.errors.map((e) => e.reason)).toEqual(
      expect.arrayContaining([
        'Event analytics setUserId failed',
        'Event analytics identify failed',
        'Event analytics track failed',
      ]),
    );
    vi.useRealTimers();
  });

  // The stored uid is compared with the user being identified: an equal one gives one report,
  // "someone-else" gives none. In both cases `checkLogin` removes it, so a stale uid cannot linger
  // for later starts.
  it.each([
    ['reports it once', (uid: string) => uid, 1],
    ['reports nothing for another uid', () => 'someone-else', 0],
  ])(
    'at the next start, a sign-in the last run pooled but could not report: %s',
    async (_case, pooled, reports) => {
      // The last run stopped between the sign-in and its report: the pool is still stored.
      await startApp({}, true);
      const uid = harness.identity.currentUser!.uid;
      // Written after the start because the uid is known only once the identity fake has its user.
      // The service's in-memory uid is still unset, which sends `checkLogin` to the stored one.
      await harness.store.setString(LOGIN_UID_POOL_KEY, pooled(uid));
      await hashedId();
      // A second pass shows that the stored uid was used up by the first one.
      harness.container.invalidate(userHashIdProvider);
      await hashedId();
      // Filtered by name because the address is new to the records, so a "Sign Up" is tracked in
      // both cases as well.
      expect(tracked(harness.platform).filter(([name]) => name === 'Sign In')).toHaveLength(
        reports,
      );
      expect(harness.store.containsKey(LOGIN_UID_POOL_KEY)).toBe(false);
    },
  );
});

describe('the analytics service over the fakes', () => {
  let platform: FakePlatform;
  let service: AnalyticServiceBase;

  beforeEach(async () => {
    platform = fakePlatform(new MemoryPreferencesBackend());
    // Has to precede `newService`, since starting the service takes the event-analytics client
    // from the installed platform and keeps it.
    setPlatformServices(platform.services);
    service = await newService();
    clearLogs(platform);
  });
  // Several tests below switch to fake timers and leave the switch back to this hook.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('exists once: a second construction throws', () => {
    expect(AnalyticServiceBase.instance).toBe(service);
    // The constructor throws before it replaces the current instance, so the first service stays
    // in place.
    expect(() => new AnalyticServiceBase()).toThrow(SECOND_ANALYTIC_SERVICE_MESSAGE);
  });

  // A provider outside the four named ones and a missing provider both give "unknown". The name
  // ends up in the event's `cta_content`, for example "mail" as "mail_button".
  it.each([
    ['password', 'mail'],
    ['google.com', 'google'],
    ['apple.com', 'apple'],
    ['facebook.com', 'facebook'],
    ['github.com', 'unknown'],
    [undefined, 'unknown'],
  ])('names the sign-in method of provider %s "%s"', (provider, method) => {
    expect(signInMethod(provider)).toBe(method);
  });

  const long = 'x'.repeat(150);
  // File and team ids are cut to their first 100 characters, while a folder id goes out whole and
  // keeps its 150.
  it.each([
    ['file', () => service.fileAction(long, 'rename'), 'file_action', 100],
    ['team', () => service.teamAction(long, 'leave'), 'team_action', 100],
    ['folder', () => service.folderAction(long, 'create'), 'folder_action', 150],
  ])('sends a %s id of 150 characters as %#', async (_kind, log, event, length) => {
    await log();
    const [[name, params]] = platform.analyticsCollection.callsTo('logEvent') as [
      string,
      { item_id: string },
    ][];
    expect(name).toBe(event);
    expect(params.item_id).toHaveLength(length);
  });

  it('logs every Firebase event with its parameters in order', async () => {
    await service.multiFileAction(3, 'delete');
    await service.rateApp(5);
    await service.logSocialLink('X');
    await service.logWebLink('terms');
    await service.logVerifyEmailResend('ada@example.com');
    await service.changeAppLanguage('en', 'de');
    service.pageViewEvent({ name: 'files', path: '/files', type: 'list' }, 'en');
    // `pageViewEvent` returns nothing to await, so the test waits until the seventh call has
    // arrived.
    await vi.waitFor(() => expect(platform.analyticsCollection.calls).toHaveLength(7));
    // Compared as JSON text because `toEqual` ignores the order of keys, and here the order is
    // part of what is checked.
    expect(
      platform.analyticsCollection.callsTo('logEvent').map((call) => JSON.stringify(call)),
    ).toEqual([
      '["multi_file_action",{"items_count":3,"type":"delete"}]',
      '["rate_app",{"stars":5}]',
      '["social_link",{"platform":"X"}]',
      '["web_link",{"page":"terms"}]',
      '["verify_email_sent",{"mail":"ada@example.com"}]',
      '["dashboard_language",{"from":"en","to":"de"}]',
      '["page_view",{"page":"files","page_language":"en","page_original":"list",' +
        '"page_type":"Mobile Page","product_type":"vocalith_mobile"}]',
    ]);
    // Only the sign-in, sign-up and notification events go to the event-analytics client.
    expect(platform.eventAnalytics.calls).toEqual([]);
  });

  it('tracks an opened notification as an SDK event', async () => {
    // The arguments are language, template and type, while the event carries type, template and
    // language; the JSON text below pins both the mapping and the key order.
    await service.notificationResponseEvent('de', 'welcome', 'order_info');
    expect(JSON.stringify(tracked(platform))).toBe(
      '[["Notification Act",{"message_channel":"notification","message_platform":"android",' +
        '"message_type":"order_info","message_template_name":"welcome","message_language":"de"}]]',
    );
  });

  // The first two characters are taken, so "de_DE" becomes "de" and a one-letter name passes
  // unchanged.
  it.each([
    ['de_DE', 'de'],
    ['d', 'd'],
  ])('sends the platform locale %s as device_language %s', async (locale, language) => {
    platform.deviceLocale.languages = [locale];
    await service.setDeviceLanguage();
    expect(platform.analyticsCollection.callsTo('setUserProperty')).toEqual([
      ['device_language', language],
    ]);
  });

  it('sends an unset app language as none, named "Unknown"', async () => {
    // An undefined code is sent as null to one service, while the other gets the language name
    // looked up for an empty code.
    await service.setAppLanguage(undefined);
    expect(platform.analyticsCollection.callsTo('setUserProperty')).toEqual([
      ['app_language', null],
    ]);
    expect(platform.eventAnalytics.callsTo('identify')).toEqual([
      [{ set: { dashboard_language: 'Unknown' } }],
    ]);
  });

  describe('the registration day', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    // The zones lie at UTC+14 and UTC-11, so a UTC day would be wrong in two cases: 00:30 in
    // Kiritimati is still 4 March in UTC, and 14:00 in Pago Pago is already 6 March.
    it.each([
      ['Pacific/Kiritimati', 14, 0],
      ['Pacific/Kiritimati', 0, 30],
      ['Pacific/Pago_Pago', 14, 0],
      ['Pacific/Pago_Pago', 0, 30],
    ])('is the local day in %s at %i:%i', async (timeZone, hours, minutes) => {
      // Set before the date is built, because the constructor reads its parts in the current zone.
      // Month 2 is March.
      process.env.TZ = timeZone;
      const registerDate = new Date(2025, 2, 5, hours, minutes);
      const user = new UserModel({ email: 'ada@example.com', registerDate });
      await service.loginProperty(user);
      expect(platform.eventAnalytics.callsTo('identify')).toEqual([
        [
          {
            setOnce: {
              user_email: 'ada@example.com',
              sign_up_date: '2025-03-05',
              sign_up_timestamp: registerDate.getTime(),
            },
          },
        ],
      ]);
    });

    it('is left out with the timestamp when there is no registration date', async () => {
      // Without a date `registration` returns an empty object, and `identifySetOnce` drops the
      // undefined entries, leaving the address and the product.
      await service.signUpProperty(new UserModel({ email: 'ada@example.com' }));
      expect(platform.eventAnalytics.callsTo('identify')).toEqual([
        [{ setOnce: { user_email: 'ada@example.com', sign_up_product: 'vocalith' } }],
      ]);
    });
  });

  it('resets the user: the id goes (crash reporting keeps its last), then all properties', async () => {
    // `setUserId` skips crash reporting for a null id, so no third id call appears; clearing the
    // properties comes after the ids.
    await service.resetUser();
    expect(analyticsLog(platform)).toEqual([
      'analyticsCollection.setUserId [null]',
      'eventAnalytics.setUserId [null]',
      'eventAnalytics.identify [{"clearAll":true}]',
    ]);
  });

  const user = new UserModel({ email: 'ada@example.com', uid: 'uid-1', provider: 'password' });

  it('completes while the identity platform analytics throws', async () => {
    platform.analyticsCollection
      .failOn('logEvent')
      .failOn('setUserId')
      .failOn('setUserProperty')
      .failOn('initiateOnDeviceConversionMeasurement');
    // Without a pooled uid `setUser` would track the sign-up alone. `login` asks the pool, finds
    // this uid in memory and adds "Sign In".
    await service.poolLogin('uid-1');
    await expect(service.setUser('hash-1', true, user)).resolves.toBeUndefined();
    await expect(service.fileAction('o1', 'delete')).resolves.toBeUndefined();
    expect(tracked(platform).map(([name]) => name)).toEqual(['Sign Up', 'Sign In']);
    // Failures of this service are swallowed without a record, unlike those of the event-analytics
    // client, which go to crash reporting.
    expect(platform.crashReporting.errors).toEqual([]);
  });

  describe.each(['setUserId', 'identify', 'track'] as const)(
    'with the event-analytics %s',
    (method) => {
      it.each(['failing', 'stalled'] as const)(
        '%s, identifying the user still ends within the bound and records it',
        async (mode) => {
          vi.useFakeTimers();
          if (mode === 'failing') platform.eventAnalytics.failOn(method, new Error('outage'));
          else platform.eventAnalytics.stallOn(method);
          await service.poolLogin('uid-1');
          let done = false;
          // The flag is set only when `setUser` resolves, so a rejection could not pass for
          // completion.
          const identifying = service.setUser('hash-1', true, user).then(() => (done = true));
          // The slowest case is a stalled identify: four calls (language, platform, registration,
          // sign-in) at 5,000 ms each take 20,000 ms, within the 50,000 advanced.
          await vi.advanceTimersByTimeAsync(ANALYTICS_CALL_BOUND_MS * 10);
          await identifying;
          expect(done).toBe(true);
          // The number of records depends on the method: one for `setUserId`, two for `track`,
          // four for `identify`. The check therefore asks for at least one.
          expect(platform.crashReporting.errors.length).toBeGreaterThan(0);
          expect(platform.crashReporting.errors.every((e) => !e.fatal)).toBe(true);
          // Nothing of the user is in what was recorded.
          expect(JSON.stringify(platform.crashReporting.calls)).not.toContain('ada@example.com');
          // The rest of the steps still ran.
          expect(platform.support.callsTo('identifyContact')).toHaveLength(1);
        },
      );
    },
  );

  it('shows no refused event in the overlay', async () => {
    const overlay = { addBaseEvent: vi.fn() };
    // `sendAndShowEvent` reads the `instance` getter at the time of each event, so replacing the
    // getter is enough to catch what would be shown.
    vi.spyOn(AnalyticsOverlayService, 'instance', 'get').mockReturnValue(
      overlay as unknown as AnalyticsOverlayService,
    );
    // A refused call makes `amplitudeCall` answer false, which skips the overlay; once tracking
    // succeeds again, the next event is shown.
    platform.eventAnalytics.failOn('track');
    await service.loginEvent('mail');
    platform.eventAnalytics.succeedOn('track');
    await service.signUpEvent('mail');
    expect(overlay.addBaseEvent.mock.calls.map(([event]) => event.eventType)).toEqual(['Sign Up']);
    vi.restoreAllMocks();
  });

  it.each(['failing', 'stalled'] as const)(
    'ends its start within the bound with the client %s, and records it once',
    async (mode) => {
      vi.useFakeTimers();
      // `beforeEach` has already started a service, so a new one is needed whose start runs into
      // the failure set up below.
      AnalyticServiceBase.resetForTests();
      if (mode === 'failing') platform.eventAnalytics.failOn('init');
      else platform.eventAnalytics.stallOn('init');
      const starting = AnalyticServiceBase.instance.initializeBoot();
      // One bound is enough, since the start makes a single guarded call. Failing and stalled
      // starts both end in the same catch, which records one non-fatal error.
      await vi.advanceTimersByTimeAsync(ANALYTICS_CALL_BOUND_MS);
      await starting;
      expect(platform.crashReporting.errors.map((e) => e.fatal)).toEqual([false]);
    },
  );

  it('drops an SDK event while no overlay is registered', async () => {
    // This group listens to no overlay provider, so the event reaches the client but has nowhere
    // to be shown, and the caller must not notice.
    await expect(service.loginEvent('mail')).resolves.toBeUndefined();
    expect(tracked(platform).map(([name]) => name)).toEqual(['Sign In']);
  });

  it('removes a pooled uid whose write was overtaken by the report', async () => {
    const store = await PreferencesStore.getInstance(platform.preferencesBackend);
    // Not awaited on purpose: `poolLogin` sets the uid in memory before its first await, so
    // `checkLogin` can consume it while the write is still under way. After the write, `poolLogin`
    // sees the uid gone and removes the stored copy.
    const pooling = service.poolLogin('uid-1');
    expect(await service.checkLogin('uid-1')).toBe(true);
    await pooling;
    // `checkLogin` does not wait for its own removal either, so the end state is polled for.
    await vi.waitFor(() => expect(store.containsKey(LOGIN_UID_POOL_KEY)).toBe(false));
  });
});
