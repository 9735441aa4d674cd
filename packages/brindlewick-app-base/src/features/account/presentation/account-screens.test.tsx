/*
 * Exercises the two waiting screens inside a real router on a fake platform. The loading page is
 * driven by what is pushed as its `extra`: a future closes it, a future paired with a callback
 * hands control to the callback, a text just stays, and nothing at all leads to the dashboard. The
 * splash is checked for the navigation bar colours it sets and for the way out it offers when the
 * account record cannot be loaded.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BaseRoute } from '../../../routing/base-route';
import { themeDataProvider } from '../../../theme/theme-data-provider';
import { mountAuthScreen } from '../../auth/presentation/mount-auth-screen';
import { loadingPageArgumentsOf } from '../app/loading-page-arguments';
import { AuthLoadingPage } from './auth-loading-page';
import { LoadingPage } from './loading-page';

afterEach(cleanup);

const routes = [
  { name: 'start', path: '/start', build: () => <main>start screen</main> },
  {
    name: BaseRoute.loading.name,
    path: BaseRoute.loading.path,
    build: (state: { extra: unknown }) => <LoadingPage {...loadingPageArgumentsOf(state.extra)} />,
  },
];

/**
 * Gives a test control over when the pushed work ends. A promise runs its executor synchronously,
 * so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('LoadingPage', () => {
  it.each([
    ['closes with the result of a future that succeeds', true, 'done'],
    ['closes without a result when the future fails', false, undefined],
  ])('%s', async (_name, succeeds, expected) => {
    const { router } = await mountAuthScreen('/start', routes);
    const work = deferred<string>();
    // The starting text tells a page that closed with undefined from one that never closed, which
    // the failing row depends on.
    let result: unknown = 'not closed';
    await act(async () => {
      void router.pushNamed(BaseRoute.loading.name, { extra: work.promise }).then((value) => {
        result = value;
      });
    });
    expect(router.location).toBe('/loading');
    await act(async () => (succeeds ? work.resolve('done') : work.reject(new Error('failed'))));
    await waitFor(() => expect(router.location).toBe('/start'));
    expect(result).toBe(expected);
  });

  // Three pages are stacked here: start, loading and above. The location can only become /start
  // once both upper pages are gone.
  it('closes its own page, not whatever was pushed over it', async () => {
    const { router } = await mountAuthScreen('/start', [
      ...routes,
      { name: 'above', path: '/above', build: () => <main>above screen</main> },
    ]);
    const work = deferred<string>();
    await act(async () => {
      void router.pushNamed(BaseRoute.loading.name, { extra: work.promise });
    });
    await act(async () => void router.pushNamed('above'));
    expect(router.location).toBe('/above');
    await act(async () => work.resolve('done'));
    // Popping the top would have closed the page above and left the loading page for good.
    await waitFor(() => expect(router.location).toBe('/start'));
  });

  // In development, StrictMode runs effects a second time after mounting, so a callback attached
  // in an effect without a guard would be called twice.
  it('runs the callback of a pair once under StrictMode', async () => {
    const { router } = await mountAuthScreen('/start', routes, undefined, [], { strict: true });
    let calls = 0;
    await act(async () => {
      void router.pushNamed(BaseRoute.loading.name, {
        extra: [Promise.resolve(1), () => ++calls],
      });
    });
    await waitFor(() => expect(calls).toBe(1));
    // The wait above ends as soon as the count is 1. The extra 50 ms give a second call time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calls).toBe(1);
  });

  // With a pair the page does not close itself; leaving is up to the callback. The recorded `true`
  // shows that the page was still mounted when the callback ran.
  it('calls the callback of a pair with its context and stays', async () => {
    const { router } = await mountAuthScreen('/start', routes);
    const calls: boolean[] = [];
    await act(async () => {
      void router.pushNamed(BaseRoute.loading.name, {
        extra: [Promise.resolve(1), (context: { mounted: boolean }) => calls.push(context.mounted)],
      });
    });
    await waitFor(() => expect(calls).toEqual([true]));
    expect(router.location).toBe('/loading');
  });

  it('shows a text alone and stays', async () => {
    const { router } = await mountAuthScreen('/start', routes);
    await act(async () => {
      void router.pushNamed(BaseRoute.loading.name, { extra: 'Deleting your account' });
    });
    screen.getByText('Deleting your account');
    // An empty act flushes pending effects and promise callbacks, so a page that closed itself
    // would have done so before the location is read.
    await act(async () => undefined);
    expect(router.location).toBe('/loading');
  });

  it('opened with nothing to wait for (a reload, a deep link) goes on to the dashboard', async () => {
    // Starting at /loading, instead of pushing the route, means no `extra` was supplied.
    const { router } = await mountAuthScreen('/loading', routes);
    await waitFor(() => expect(router.location).toBe(BaseRoute.home.path));
  });
});

describe('AuthLoadingPage', () => {
  const splash = [
    {
      name: BaseRoute.authLoading.name,
      path: BaseRoute.authLoading.path,
      build: () => <AuthLoadingPage />,
    },
  ];

  it('colours the navigation bar with the primary colour while shown, the surface after', async () => {
    const { platform, router, container } = await mountAuthScreen(
      BaseRoute.authLoading.path,
      splash,
    );
    const dark = container.read(themeDataProvider).dark.colorScheme;
    // Only the latest call counts, since the root view also colours the bar.
    const last = () => platform.systemUi.callsTo('setNavigationBar').at(-1);
    // The splash sets its colour from a zero-delay timer, so the call may not be there yet right
    // after mounting. The icons are light because the scheme in use is dark.
    await waitFor(() => expect(last()).toEqual([{ color: dark.primary, iconsDark: false }]));
    // Leaving unmounts the splash, and its effect cleanup puts the surface colour back.
    await act(() => router.go(BaseRoute.home.path));
    // The page leaves once its exit transition is over: room for a busy machine beyond it.
    await waitFor(() => expect(last()).toEqual([{ color: dark.surface, iconsDark: false }]), {
      timeout: 3000,
    });
  });

  it('offers Retry and Sign out once loading the record has failed, and its retry too', async () => {
    // Nothing answers at the fake platform's function host: the hashed-id lookup fails twice.
    const { platform } = await mountAuthScreen(BaseRoute.authLoading.path, splash, async (p) => {
      p.identity.addUser({ email: 'a@example.com', password: 'secret1', emailVerified: true });
      await p.identity.signInWithEmailAndPassword('a@example.com', 'secret1');
    });
    // The message appears only after the lookup and its automatic retry have both failed, hence
    // the longer limit. The `undefined` fills the place of the query options, as the timeout
    // belongs in the third argument.
    await screen.findByText(
      'A problem occured, please check your internet connection and try again.',
      undefined,
      { timeout: 3000 },
    );
    screen.getByRole('button', { name: /Retry/ });
    // Signing out has to work without an account record, because this screen is shown exactly when
    // the record could not be loaded.
    fireEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(platform.identity.currentUser).toBeNull());
  });
});
