/*
 * Mounts the logout and delete dialogs as routes above a settings screen, on a fake platform with
 * a signed-in user, and clicks their buttons. Results are read from the platform's current user
 * and the router's location. The deletion also passes through the loading route, so that route is
 * registered here too.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../../app/testing/fake-platform-services';
import { BaseRoute } from '../../../routing/base-route';
import { mountAuthScreen } from '../../auth/presentation/mount-auth-screen';
import { loadingPageArgumentsOf } from '../app/loading-page-arguments';
import { DeleteAccountDialog } from './delete-account-dialog';
import { LoadingPage } from './loading-page';
import { LogoutDialog } from './logout-dialog';

// Queries on `screen` search the whole document, so a dialog left mounted would be found by the
// next test.
afterEach(cleanup);

const EMAIL = 'a@example.com';
const routes = [
  { name: 'settings', path: '/settings', build: () => <main>settings screen</main> },
  { name: BaseRoute.logOut.name, path: '/settings/logout', build: () => <LogoutDialog /> },
  {
    name: BaseRoute.deleteAccount.name,
    path: '/settings/delete-account',
    build: () => <DeleteAccountDialog />,
  },
  {
    name: BaseRoute.loading.name,
    path: BaseRoute.loading.path,
    // The work to wait for reaches the loading page through the route's `extra`.
    build: (state: { extra: unknown }) => <LoadingPage {...loadingPageArgumentsOf(state.extra)} />,
  },
];

async function signedIn(p: FakePlatform) {
  p.identity.addUser({ email: EMAIL, password: 'secret1', emailVerified: true });
  await p.identity.signInWithEmailAndPassword(EMAIL, 'secret1');
}

async function openDialog(name: string) {
  const mounted = await mountAuthScreen('/settings', routes, signedIn);
  // The push is not awaited: its promise settles only when the dialog closes, so waiting for it
  // here would hang.
  await act(async () => void mounted.router.pushNamed(name));
  return mounted;
}

describe('LogoutDialog', () => {
  // "Yes" is judged by the user becoming null, with the location still that of the dialog. "No"
  // keeps the user, so its wait is met at once and the location shows that the dialog has closed.
  it.each([
    ['"Yes" signs out', 'Yes', null, '/settings/logout'],
    ['"No" closes it and stays signed in', 'No', EMAIL, '/settings'],
  ])('%s', async (_name, label, email, location) => {
    const { platform, router } = await openDialog(BaseRoute.logOut.name);
    screen.getByText('Are you sure you want to logout?');
    fireEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(platform.identity.currentUser?.email ?? null).toBe(email));
    expect(router.location).toBe(location);
  });
});

describe('DeleteAccountDialog', () => {
  it('after a failed deletion shows the account-error message, closes and stays signed in', async () => {
    // Nothing answers at the fake platform's function host: the deletion fails in transport.
    const { platform, router } = await openDialog(BaseRoute.deleteAccount.name);
    screen.getByText(
      'Are you sure that you want to delete your account and files permanently? This action can not be undone!',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // The three waits follow the sequence of the failure: the loading page opens, the status
    // message appears, then the router is back on settings. The last two get 3000 ms in place of
    // the default 1000 ms.
    await waitFor(() => expect(router.location).toBe('/loading'));
    await waitFor(
      () =>
        expect(screen.getByRole('status').textContent).toBe(
          'A problem occured, please check your internet connection and try again.',
        ),
      { timeout: 3000 },
    );
    await waitFor(() => expect(router.location).toBe('/settings'), { timeout: 3000 });
    expect(platform.identity.currentUser?.email).toBe(EMAIL);
    // The event is expected although the deletion failed. Other logged events do not matter to
    // this check.
    expect(platform.analyticsCollection.callsTo('logEvent')).toContainEqual(['delete_account', {}]);
  });
});
