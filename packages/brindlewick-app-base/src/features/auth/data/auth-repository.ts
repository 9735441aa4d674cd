import type { IdentityService, IdentityUser } from '@vocalith/platform/identity';
import type { Subscribable } from '@vocalith/toolkit';
import { AuthExceptionType } from '../../../exceptions/auth-exception-type';
import { GeneralException } from '../../../exceptions/general-exception';
import { FirebaseUser } from '../model/firebase-user';

/** SDK codes of a Google pop-up that the user closed (or that a second pop-up replaced). */
const closedPopupCodes = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request']);

const wrap = (user: IdentityUser | null): FirebaseUser | null =>
  user ? new FirebaseUser(user) : null;

/**
 * The one window on the identity platform; it keeps no state of its own. Until the platform has
 * restored its persisted user (`isReady`), "nobody signed in" is not yet known.
 */
export class AuthRepository {
  constructor(readonly identity: IdentityService) {}

  /** True once the persisted user (if any) is restored and `currentUser` can be trusted. */
  get isReady(): boolean {
    return this.identity.isAuthStateReady;
  }

  /** Resolves once the persisted user (if any) is restored. */
  whenReady(): Promise<void> {
    return this.identity.authStateReady();
  }

  get currentRawUser(): IdentityUser | null {
    return this.identity.currentUser;
  }

  /** A new live record on every read: two reads are never equal, though their members are. */
  get currentUser(): FirebaseUser | null {
    return wrap(this.identity.currentUser);
  }

  /** The user at each subscription start and at every sign-in and sign-out. */
  get authStateChanges(): Subscribable<FirebaseUser | null> {
    return {
      subscribe: (onNext) => this.identity.onAuthStateChanged((user) => onNext(wrap(user))),
    };
  }

  /** As `authStateChanges`, and also after a reload or token refresh (a newly verified e-mail). */
  get userChanges(): Subscribable<FirebaseUser | null> {
    return {
      subscribe: (onNext) => this.identity.onUserChanged((user) => onNext(wrap(user))),
    };
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    await this.identity.signInWithEmailAndPassword(email, password);
  }

  /** Creates the account and signs it in. */
  async signUpWithEmailAndPassword(email: string, password: string): Promise<FirebaseUser> {
    return new FirebaseUser(await this.identity.createUserWithEmailAndPassword(email, password));
  }

  /** True when this sign-in created the account. A closed chooser is `AuthExceptionType.canceled`. */
  async signInWithGoogle(): Promise<boolean> {
    try {
      return (await this.identity.signInWithGoogle()).isNewUser;
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && closedPopupCodes.has(code)) {
        throw new GeneralException('Google auth cancelled', AuthExceptionType.canceled);
      }
      throw error;
    }
  }

  signOut(): Promise<void> {
    return this.identity.signOut();
  }

  async sendPasswordResetEmail(email: string): Promise<boolean> {
    await this.identity.sendPasswordResetEmail(email);
    return true;
  }
}
