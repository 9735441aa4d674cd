import type { Ref } from '@vocalith/toolkit';
import type { IdTokenSource } from '../../../network/authenticated-repository';
import { authRepositoryProvider } from './auth-providers';

/** The signed-in user's identity token, fetched anew (no forced refresh) on every call. */
export function identityTokenSource(ref: Pick<Ref<unknown>, 'read'>): IdTokenSource {
  return async () => {
    const user = ref.read(authRepositoryProvider).currentRawUser;
    return user ? user.getIdToken() : null;
  };
}
