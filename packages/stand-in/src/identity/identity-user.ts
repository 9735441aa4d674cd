export interface GoogleIdentity {
  sub: string;
  email?: string;
  displayName?: string;
  photoUrl?: string;
}

/** An account of the identity stand-in. E-mail addresses are kept lower-case, as the service does. */
export interface IdentityUser {
  localId: string;
  email?: string;
  password?: string;
  displayName?: string;
  photoUrl?: string;
  emailVerified: boolean;
  disabled: boolean;
  /** Epoch milliseconds. */
  createdAt: number;
  lastLoginAt: number;
  passwordUpdatedAt?: number;
  /** Epoch seconds; ID tokens issued before it are no longer accepted. */
  validSince: number;
  google?: GoogleIdentity;
  failedSignIns: number;
}

export const MIN_PASSWORD_LENGTH = 6;

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function isValidEmail(email: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}

function providerUserInfo(user: IdentityUser): Record<string, unknown>[] {
  const providers: Record<string, unknown>[] = [];
  if (user.email !== undefined && user.password !== undefined) {
    providers.push({
      providerId: 'password',
      email: user.email,
      federatedId: user.email,
      rawId: user.email,
      ...(user.displayName !== undefined && { displayName: user.displayName }),
      ...(user.photoUrl !== undefined && { photoUrl: user.photoUrl }),
    });
  }
  if (user.google) {
    providers.push({
      providerId: 'google.com',
      rawId: user.google.sub,
      federatedId: user.google.sub,
      ...(user.google.email !== undefined && { email: user.google.email }),
      ...(user.google.displayName !== undefined && { displayName: user.google.displayName }),
      ...(user.google.photoUrl !== undefined && { photoUrl: user.google.photoUrl }),
    });
  }
  return providers;
}

/** The account's profile fields as the update endpoint returns them. */
export function profileFields(user: IdentityUser): Record<string, unknown> {
  return {
    localId: user.localId,
    ...(user.email !== undefined && { email: user.email }),
    ...(user.displayName !== undefined && { displayName: user.displayName }),
    ...(user.photoUrl !== undefined && { photoUrl: user.photoUrl }),
    providerUserInfo: providerUserInfo(user),
    // Clients decide from its presence that the account is not anonymous; the hash itself is never shown.
    ...(user.password !== undefined && { passwordHash: 'UkVEQUNURUQ=' }),
    emailVerified: user.emailVerified,
  };
}

/** One entry of the lookup endpoint's "users". */
export function accountInfo(user: IdentityUser): Record<string, unknown> {
  return {
    ...profileFields(user),
    ...(user.passwordUpdatedAt !== undefined && { passwordUpdatedAt: user.passwordUpdatedAt }),
    validSince: String(user.validSince),
    ...(user.disabled && { disabled: true }),
    lastLoginAt: String(user.lastLoginAt),
    createdAt: String(user.createdAt),
    lastRefreshAt: new Date(user.lastLoginAt).toISOString(),
  };
}
