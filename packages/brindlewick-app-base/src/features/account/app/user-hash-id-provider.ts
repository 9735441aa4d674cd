import { futureProvider, type AsyncValue, type Ref } from '@vocalith/toolkit';
import { AccountExceptionType } from '../../../exceptions/account-exception-type';
import { GeneralException } from '../../../exceptions/general-exception';
import { authStateChangesProvider } from '../../auth/app/auth-providers';
import type { FirebaseUser } from '../../auth/model/firebase-user';
import { accountRepositoryProvider } from './account-repository-provider';
import { accountSessionEffectsProvider } from './account-session-effects';
import { retryOnError } from '../../../utils/retry-on-error';

/** The latest signed-in user of the auth-state stream; waits for the stream's first event. */
export async function watchSignedInUser(ref: Ref<unknown>): Promise<FirebaseUser | null> {
  const state = ref.watch(authStateChangesProvider);
  if (state.hasValue && !state.isLoading) return state.value ?? null;
  return ref.read(authStateChangesProvider.future);
}

/**
 * The signed-in user's hashed id: the root folder's id and the user id of the other services.
 * Looked up anew on every computation, which follows every sign-in and sign-out.
 */
export const userHashIdProvider = futureProvider<string>(
  async (ref: Ref<AsyncValue<string>>) => {
    const user = await watchSignedInUser(ref);
    const effects = ref.read(accountSessionEffectsProvider);
    if (!user) {
      effects.resetPushToken();
      await effects.resetAnalyticsUser();
      throw new GeneralException('User is null', AccountExceptionType.userIsNull);
    }
    await retryOnError(ref, true);
    const repository = ref.watch(accountRepositoryProvider);
    const { hashedId, isNewUser } = await repository.getUserHashIdFromMail(user.email);
    await effects.setAnalyticsUser(hashedId, isNewUser, user);
    // Registration is best effort: a failure only means the next sign-in tries again.
    effects.checkPushTokens(hashedId).catch(() => undefined);
    return hashedId;
  },
  { name: 'userHashIdProvider', autoDispose: true },
);
