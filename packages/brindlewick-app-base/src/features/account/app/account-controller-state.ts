import type { AccountModel } from '../model/account-model';

/** Where the user stands; the router follows its `kind`. */
export type AccountControllerState =
  | AccountControllerLoggedOut
  | AccountControllerVerifyMail
  | AccountControllerLoading
  | AccountControllerLoggedIn;

export type AccountControllerKind = AccountControllerState['kind'];

/** Nobody is signed in. */
export class AccountControllerLoggedOut {
  readonly kind = 'loggedOut' as const;

  equals(other: unknown): boolean {
    return other instanceof AccountControllerLoggedOut;
  }
}

/** A user is signed in but has not verified the e-mail address. */
export class AccountControllerVerifyMail {
  readonly kind = 'verifyMail' as const;

  equals(other: unknown): boolean {
    return other instanceof AccountControllerVerifyMail;
  }
}

/**
 * A verified user is signed in and no account record is known yet. `failure` is set once loading
 * the record has failed and its immediate retry too, so the splash can offer Retry and Sign out
 * instead of waiting for a reconnect that may never come while online. It takes no part in
 * equality: the router only cares about the kind.
 */
export class AccountControllerLoading {
  readonly kind = 'loading' as const;

  constructor(readonly failure?: unknown) {}

  equals(other: unknown): boolean {
    return other instanceof AccountControllerLoading;
  }
}

/** A verified user is signed in and the account record is known. */
export class AccountControllerLoggedIn {
  readonly kind = 'loggedIn' as const;

  constructor(readonly account: AccountModel) {}

  equals(other: unknown): boolean {
    return other instanceof AccountControllerLoggedIn && other.account.equals(this.account);
  }
}
