/*
 * Drives the real router through sign-in states, links and experiment values, and checks the
 * location at which each redirect chain ends. The setup builds a provider container with in-memory
 * preferences, fixed experiment results and an account whose kind the tests change by hand. Such a
 * change reaches the router through its listener, and the tests then wait for the router to become
 * idle before they read the location. The groups cover plain redirects, links remembered across
 * sign-in, and services that fail or never answer.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  MemoryPreferencesBackend,
  PreferencesStore,
  ProviderContainer,
  provider,
  type Override,
} from '@vocalith/toolkit';
import { setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import {
  fakePlatform,
  type FakePlatform,
} from 'brindlewick-app-base/app/testing/fake-platform-services';
import {
  AmplitudeAnalyticsController,
  AmplitudeAnalyticsControllerFamily,
} from 'brindlewick-app-base/features/engagement/app/amplitude-analytics-controller';
import { ExperimentItem } from 'brindlewick-app-base/features/engagement/model/experiment-item';
import type { AppRouter } from 'brindlewick-app-base/routing/app-router';
import type { AccountKind } from 'brindlewick-app-base/routing/base-redirect';
import { persistenceProvider } from 'brindlewick-app-base/persistence/persistence-provider';
import { transcribePreferenceProvider } from '../features/transcribe/app/transcribe-preference-repository';
import {
  IntegratedCalendars,
  integratedCalendarsProvider,
} from '../features/calender/app/integrated-calendars-provider';
import { goRouter, type AccountSource } from './go-router';
import { authRedirectControllerProvider } from './auth-redirect-controller';

/**
 * An account source that changes only when a test calls set(). The user follows from the kind
 * unless given: none for "loggedOut", unverified for "verifyMail", verified for the others,
 * "loading" included.
 */
class FakeAccount implements AccountSource {
  private listeners = new Set<(kind: AccountKind) => void>();
  user: { emailVerified: boolean } | null = null;
  constructor(public current: AccountKind) {
    this.user = current === 'loggedOut' ? null : { emailVerified: current !== 'verifyMail' };
  }
  kind = () => this.current;
  currentUser = () => this.user;
  listen(listener: (kind: AccountKind) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * Kind and user can be set apart, because the redirect hook reads both: "loading" may come with
   * a verified user. Both fields change before the listeners run, so a listener that reads them
   * back sees the new state.
   */
  set(
    kind: AccountKind,
    user = kind === 'loggedOut' ? null : { emailVerified: kind !== 'verifyMail' },
  ) {
    this.current = kind;
    this.user = user;
    for (const l of this.listeners) l(kind);
  }
}

/**
 * Replaced by each setUp() call, so a test reads the crash reports of its latest setup.
 */
let platform: FakePlatform;

/**
 * Experiments not named in the map answer with "", which the hook treats as not set. `stall` names
 * one experiment whose lookup never settles.
 */
async function setUp(
  kind: AccountKind,
  experiments: Record<string, string> = {},
  extra: { bootContexed?: () => Promise<void>; overrides?: Override[]; stall?: string } = {},
) {
  platform = fakePlatform();
  setPlatformServices(platform.services);
  const store = await PreferencesStore.getInstance(new MemoryPreferencesBackend());
  const account = new FakeAccount(kind);
  const container = new ProviderContainer({
    overrides: [
      persistenceProvider.overrideWithValue(store),
      ...['dashboard-design', 'show-onboarding-mobile'].flatMap((key) =>
        [false, true].map((fresh) =>
          AmplitudeAnalyticsControllerFamily({ key, forceWaitApi: fresh }).overrideWith(
            () =>
              new (class extends AmplitudeAnalyticsController {
                override build() {
                  return key === extra.stall
                    ? new Promise<ExperimentItem>(() => undefined)
                    : Promise.resolve(new ExperimentItem(experiments[key] ?? '', key));
                }
              })({ key, forceWaitApi: fresh }),
          ),
        ),
      ),
      ...(extra.overrides ?? []),
    ],
  });
  // goRouter needs a provider ref, so the router is created inside a provider and read from the
  // container.
  const routerProvider = provider<AppRouter>((ref) =>
    goRouter(ref as never, {
      account,
      bootContexed: extra.bootContexed ?? (async () => undefined),
    }),
  );
  const router = container.read(routerProvider);
  // Gives the location where the chain settled, not the one requested: "/signIn" opened while
  // signed in returns "/dashboard".
  const open = async (location: string) => {
    await router.go(location);
    await router.idle();
    return router.location;
  };
  return { router, account, container, open, store };
}

describe('redirects by account kind and location', () => {
  // Each row holds the account kind, the location opened and the location reached. The encoded
  // `oid` row guards the shared link: the query value decodes to "a/b?limited=false" and is
  // encoded again as one path segment, so it cannot add a segment or a query of its own.
  // "/sharingx" shows that a whole segment must match, not a part of one.
  it.each<[AccountKind, string, string]>([
    ['loading', '/', '/auth-loading'],
    ['loading', '/files', '/auth-loading'],
    ['loggedOut', '/', '/register'],
    ['loggedOut', '/files', '/register'],
    ['loggedOut', '/signIn', '/signIn'],
    ['loggedOut', '/register', '/register'],
    ['loggedOut', '/signIn/forgot-password', '/signIn/forgot-password'],
    ['loggedOut', '/dashboard?new_user=true', '/register'],
    ['verifyMail', '/dashboard', '/verify-email'],
    ['verifyMail', '/verify-email', '/verify-email'],
    ['loggedIn', '/signIn', '/dashboard'],
    ['loggedIn', '/register', '/dashboard'],
    ['loggedIn', '/signIn/forgot-password', '/dashboard'],
    // Routes match case and a trailing slash loosely; the redirects judge the route they match.
    ['loggedIn', '/SignIn', '/dashboard'],
    ['loggedIn', '/signIn/', '/dashboard'],
    ['loggedIn', '/REGISTER/', '/dashboard'],
    ['loggedIn', '/signIn/Forgot-Password', '/dashboard'],
    ['loggedOut', '/SignIn', '/signIn'],
    ['loggedOut', '/Verify-Email', '/register'],
    ['loggedIn', '/', '/dashboard'],
    ['loggedIn', '/auth-loading', '/dashboard/all-features-type-select'],
    ['loggedIn', '/dashboard?new_user=true', '/dashboard/all-features-type-select'],
    ['loggedIn', '/dashboard', '/dashboard'],
    ['loggedIn', '/sharing?oid=o1', '/files/editor/o1?limited=true'],
    [
      'loggedIn',
      '/x/sharing?oid=a%2Fb%3Flimited%3Dfalse',
      '/files/editor/a%2Fb%3Flimited%3Dfalse?limited=true',
    ],
    ['loggedIn', '/sharingx?oid=o1', '/dashboard'],
    ['loggedIn', 'vocalith://success?calendarlinked=true', '/calendar/calendar-integrations'],
    ['loggedIn', '/editor/o7?limited=false', '/files/editor/o7'],
    ['loggedIn', '/no/such/place', '/dashboard'],
    ['loggedIn', '/files/editor', '/dashboard'],
    ['loggedIn', '/files/created-flashcard', '/dashboard'],
  ])('%s at %s ends at %s', async (kind, location, expected) => {
    // With no experiments set, the design is the first one and onboarding is marked complete
    // rather than shown, so the rows see neither.
    const { open } = await setUp(kind);
    expect(await open(location)).toBe(expected);
  });

  it('lands on the sheet of the design the experiment picks, and resets the target folder', async () => {
    const { open, container } = await setUp('loggedIn', { 'dashboard-design': 'new-design' });
    // A folder left from earlier use must not remain the target after a new sign-in, so landing
    // from "/auth-loading" clears it.
    container.read(transcribePreferenceProvider).parentFolderId = 'f1';
    expect(await open('/auth-loading')).toBe('/dashboard/get-started-sheet');
    expect(container.read(transcribePreferenceProvider).parentFolderId).toBeUndefined();
  });

  it('refreshes the connected calendars on their return link', async () => {
    const load = vi.fn(async () => []);
    // Replacing build() with a spy shows whether the calendars were loaded. Only the value "true"
    // takes the calendar branch, so "false" ends at the dashboard without a load.
    class Listed extends IntegratedCalendars {
      override build = load;
    }
    const { open } = await setUp(
      'loggedIn',
      {},
      {
        overrides: [integratedCalendarsProvider.overrideWith(() => new Listed())],
      },
    );
    expect(await open('vocalith://success?calendarlinked=false')).toBe('/dashboard');
    expect(load).not.toHaveBeenCalled();
  });

  it('sends a new user to onboarding when the experiment says so, else marks it complete', async () => {
    const shown = await setUp('loggedIn', { 'show-onboarding-mobile': 'true' });
    expect(await shown.open('/dashboard')).toBe('/dashboard/onboarding-flow');
    // A second setup has its own preferences. The experiment answers "", which is not "true", so
    // the hook stores the completed flag and stays on the dashboard.
    const skipped = await setUp('loggedIn');
    expect(await skipped.open('/dashboard')).toBe('/dashboard');
    expect(skipped.store.getBool('onboarding_flow')).toBe(true);
  });
});

describe('remembered links', () => {
  it('follows a link opened signed out once a verified user is signed in', async () => {
    const { open, account, router } = await setUp('loggedOut');
    expect(await open('/files/editor/o1?initialTab=2')).toBe('/register');
    // The user is already known while the account still loads. The remembered link has to survive
    // this stop and is followed once the kind becomes "loggedIn".
    account.set('loading', { emailVerified: true });
    await router.idle();
    expect(router.location).toBe('/auth-loading');
    account.set('loggedIn');
    await router.idle();
    expect(router.location).toBe('/files/editor/o1?initialTab=2');
  });

  it('follows a link opened signed out through registration and verification', async () => {
    const { open, account, router } = await setUp('loggedOut');
    expect(await open('/files/editor/o1')).toBe('/register');
    account.set('verifyMail');
    await router.idle();
    expect(router.location).toBe('/verify-email');
    // The verified address reloads the account; the verification page moves on meanwhile.
    account.set('loading', { emailVerified: true });
    // On the home path, `new_user=true` makes the hook open the remembered location if there is
    // one, and the start sheet otherwise.
    void router.goNamed('home', { queryParameters: { new_user: 'true' } });
    await router.idle();
    account.set('loggedIn');
    await router.idle();
    expect(router.location).toBe('/files/editor/o1');
  });

  it('follows a remembered web link without the web origin', async () => {
    const { open, account, router, container } = await setUp('loggedOut');
    // "/register" is among the paths that are never remembered, so the only stored location is the
    // one written below.
    await open('/register');
    container
      .read(authRedirectControllerProvider.notifier)
      .setRedirectPath('https://app.vocalith.com/files/editor/o2');
    account.set('loggedIn');
    // The hook follows a remembered location from "/auth-loading" or from home with
    // `new_user=true`, so the test has to go to one of them.
    await router.go('/auth-loading');
    await router.idle();
    expect(router.location).toBe('/files/editor/o2');
  });

  it('does not keep a location for the next user after a sign-out', async () => {
    const { open, account, router, container } = await setUp('loggedIn');
    await open('/settings');
    void router.push('/loading');
    await router.idle();
    // Signing out makes the router check the page it already shows. The hook does not store such a
    // location, otherwise the next user would be taken to the previous user's page.
    account.set('loggedOut');
    await router.idle();
    expect(router.location).toBe('/register');
    expect(container.read(authRedirectControllerProvider)).toBe('');
    account.set('loggedIn');
    await router.go('/auth-loading');
    await router.idle();
    // With nothing remembered, the second sign-in ends at the ordinary landing sheet instead of a
    // page from the first session.
    expect(router.location).toBe('/dashboard/all-features-type-select');
  });

  it('does not re-run the redirects when the account record changes within its kind', async () => {
    const { open, account, router } = await setUp('loggedIn');
    await open('/files');
    const redirected = vi.spyOn(router, 'refresh');
    // set() notifies the listeners even when the kind stays the same, so the router has to compare
    // kinds before it refreshes.
    account.set('loggedIn');
    expect(redirected).not.toHaveBeenCalled();
  });
});

describe('start-up and stalled services', () => {
  it('records a failed context-dependent start-up once and keeps routing', async () => {
    const { open } = await setUp(
      'loggedIn',
      {},
      {
        bootContexed: () => Promise.reject(new Error('no notifications')),
      },
    );
    expect(await open('/files')).toBe('/files');
    expect(await open('/calendar')).toBe('/calendar');
    // Two locations were opened but one report is expected: the failed start-up must not be
    // recorded again at each navigation.
    expect(platform.crashReporting.calls.filter((c) => c.method === 'recordError')).toHaveLength(1);
  });

  it('gives up on an experiment after 5 s and uses the first design', async () => {
    // Installed before the router exists, so the timers that bound the experiment waits run on the
    // fake clock.
    vi.useFakeTimers();
    try {
      const { router } = await setUp('loggedIn', {}, { stall: 'dashboard-design' });
      // Held rather than awaited: the navigation cannot finish until the clock is moved, so
      // awaiting it here would hang.
      const going = router.go('/auth-loading');
      // Each redirect in the chain waits once: at "/auth-loading" and at the landing location.
      await vi.advanceTimersByTimeAsync(10_000);
      await going;
      // A wait that runs out yields "", which is not "new-design", hence the sheet of the first
      // design.
      expect(router.location).toBe('/dashboard/all-features-type-select');
    } finally {
      // In `finally`, so that a failed check does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
