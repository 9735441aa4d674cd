import { provider } from '@vocalith/toolkit';
import { authRepositoryProvider, authStateChangesProvider } from '../../auth/app/auth-providers';

/**
 * The id of the signed-in user, or null for nobody. It changes only when another user (or
 * nobody) is signed in, not when the same user's token or record is renewed; before the
 * sign-in stream's first event it is the identity service's current user, so that event itself
 * is no change.
 *
 * The one reset of run-long state: a cell that lives for the whole run and would carry one
 * user's data into the next user's requests (the next request's folder and language) watches
 * this in its build, so it is built afresh, empty, at every change of user.
 */
export const signedInUserIdProvider = provider<string | null>(
  (ref) => {
    const auth = ref.watch(authStateChangesProvider);
    if (auth.hasValue) return auth.value?.uid ?? null;
    return ref.read(authRepositoryProvider).currentUser?.uid ?? null;
  },
  { name: 'signedInUserIdProvider' },
);
