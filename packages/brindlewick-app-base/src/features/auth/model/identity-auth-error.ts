/**
 * An authentication error raised by the sign-in area itself, shaped like the identity platform's
 * own (a `code` text), so that the identity-error localizer maps both alike.
 */
export class IdentityAuthError extends Error {
  constructor(readonly code: string) {
    super(`Identity error (${code}).`);
    this.name = 'IdentityAuthError';
  }
}

/** The registration form's own code: the password and its repetition differ. */
export const PASSWORDS_NOT_MATCHED = 'passwords-not-matched';
