import type { IdentityUser } from '@vocalith/platform/identity';
import { userRecord, userRecordText, userRecordToMap, type UserRecord } from './user-model';

/**
 * The signed-in user as a user record, read live from the identity platform's user object: a
 * record taken before a reload shows the values of that moment only if read then. Equal only to
 * itself, so every stream event counts as a change for its watchers.
 */
export class FirebaseUser implements UserRecord {
  readonly [userRecord] = true as const;

  constructor(readonly user: IdentityUser) {}

  /** Both sign-in methods (e-mail and password, Google) always give an address. */
  get email(): string {
    const email = this.user.email;
    if (email === null) throw new Error(`The signed-in user ${this.user.uid} has no e-mail.`);
    return email;
  }

  get photoURL(): string | undefined {
    return this.user.photoURL ?? undefined;
  }

  get isEmailVerified(): boolean {
    return this.user.emailVerified;
  }

  get uid(): string {
    return this.user.uid;
  }

  get name(): string | undefined {
    return this.user.displayName ?? undefined;
  }

  get provider(): string | undefined {
    return this.user.providerIds[0];
  }

  get registerDate(): Date | undefined {
    const text = this.user.creationTime;
    if (text === null) return undefined;
    const time = Date.parse(text);
    return Number.isNaN(time) ? undefined : new Date(time);
  }

  /** Asks the platform to send the verification mail; resolves once it accepted the request. */
  sendEmailVerification(): Promise<void> {
    return this.user.sendEmailVerification();
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toMap() {
    return userRecordToMap(this);
  }

  toString(): string {
    return userRecordText(this);
  }
}
