import { provider, type AsyncValue } from '@vocalith/toolkit';
import { authStateChangesProvider } from '../features/auth/app/auth-providers';
import type { FirebaseUser } from '../features/auth/model/firebase-user';
import { recordNonFatal } from '../utils/catch-record-error';
import { AnalyticServiceBase } from './analytic-service-base';

type AuthState = AsyncValue<FirebaseUser | null>;

/**
 * Settled (data or error) with nobody signed in; a start still restoring its user is not, nor is a
 * failure that still holds the user it had.
 */
function settledWithoutUser(state: AuthState | undefined): boolean {
  return state !== undefined && !state.isLoading && state.value == null;
}

/**
 * Pools a real sign-in for the analytics service: the identity going from nobody to a user. A
 * start that restores a remembered user (loading, then the user) is no sign-in. Lives with the
 * root view.
 */
export const loginAnalyticProvider = provider<void>(
  (ref) => {
    ref.listen(authStateChangesProvider, (previous: AuthState | undefined, next: AuthState) => {
      const user = next.value;
      if (!settledWithoutUser(previous) || !user) return;
      // Nobody waits for the pool; its failure is recorded rather than left unhandled.
      AnalyticServiceBase.instance.poolLogin(user.uid).catch((error: unknown) => {
        void recordNonFatal(error);
      });
    });
  },
  { name: 'loginAnalyticProvider' },
);
