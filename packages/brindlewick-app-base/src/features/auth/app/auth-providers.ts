import { provider, streamProvider } from '@vocalith/toolkit';
import { platformServices } from '../../../app/platform-services';
import { AuthRepository } from '../data/auth-repository';
import type { FirebaseUser } from '../model/firebase-user';

/** The one `AuthRepository`, over the installed identity adapter. */
export const authRepositoryProvider = provider(
  (): AuthRepository => {
    return new AuthRepository(platformServices().identity);
  },
  { name: 'authRepositoryProvider' },
);

/** The signed-in user on every sign-in and sign-out, or null. */
export const authStateChangesProvider = streamProvider<FirebaseUser | null>(
  (ref) => ref.watch(authRepositoryProvider).authStateChanges,
  { name: 'authStateChangesProvider' },
);

/** The signed-in user, also after a reload that changed it (e.g. a newly verified e-mail). */
export const userChangesProvider = streamProvider<FirebaseUser | null>(
  (ref) => ref.watch(authRepositoryProvider).userChanges,
  { name: 'userChangesProvider' },
);
