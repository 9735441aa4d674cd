/**
 * An authentication error raised by the sign-in area itself, shaped like the identity platform's
 * own (a `code` text), so that the identity-error localizer maps both alike.
 */
export class IdentityAuthError extends Error {
  constructor(
    readonly code: string,
    options?: ErrorOptions,
  ) {
    super(`Identity error (${code}).`, options);
    this.name = 'IdentityAuthError';
  }
}

/** The registration form's own code: the password and its repetition differ. */
export const PASSWORDS_NOT_MATCHED = 'passwords-not-matched';

/** The platform's code for a wrong password, which the sign-in also gives for a refused pair. */
export const WRONG_PASSWORD = 'wrong-password';
