import {
  Notifier,
  notifierProvider,
  type AsyncValue,
  type PreferencesStore,
  type ProviderSubscription,
} from '@vocalith/toolkit';
import { persistenceProvider } from '../../../persistence/persistence-provider';
import { authRepositoryProvider } from '../../auth/app/auth-providers';
import type { AuthRepository } from '../../auth/data/auth-repository';
import type { FirebaseUser } from '../../auth/model/firebase-user';
import { AccountModel } from '../model/account-model';
import { accountDetailProvider } from './account-detail-provider';
import {
  AccountControllerLoading,
  AccountControllerLoggedIn,
  AccountControllerLoggedOut,
  AccountControllerVerifyMail,
  type AccountControllerState,
} from './account-controller-state';
import { accountRepositoryProvider } from './account-repository-provider';
import { isBeingRetried } from '../../../utils/retry-on-error';
import { updateStaffFlag } from './staff-mail-flag';
import { userHashIdProvider } from './user-hash-id-provider';

export {
  AccountControllerLoading,
  AccountControllerLoggedIn,
  AccountControllerLoggedOut,
  AccountControllerVerifyMail,
  type AccountControllerKind,
  type AccountControllerState,
} from './account-controller-state';

/** The stored copy of the last account record fetched for the signed-in user. */
export const TEMP_ACCOUNT_KEY = 'temp_account';

/** Who a fetch was started for: it may only settle the state while that is still so. */
interface FetchTicket {
  session: number;
  uid: string;
  email: string;
}

/**
 * The application-wide account state. A returning user with a stored record is signed in at once
 * and the record is refreshed behind; every later change of the identity user re-evaluates it.
 */
export class AccountController extends Notifier<AccountControllerState> {
  /** Grows with every build and user change; a fetch of an older session is dropped. */
  #session = 0;
  /** The latest fetch's listener to the record; each fetch replaces it. */
  #recordListener: ProviderSubscription<AsyncValue<AccountModel>> | undefined;

  build(): AccountControllerState {
    const ref = this.ref;
    const auth = ref.watch(authRepositoryProvider);
    const session = ++this.#session;
    // Until the platform has restored its persisted user, "nobody signed in" is not yet known:
    // deciding now would remove the stored record of a returning user.
    if (!auth.isReady) {
      auth.whenReady().then(
        () => {
          if (ref.mounted) ref.invalidateSelf();
        },
        (error: unknown) => ref.container.reportError(error),
      );
      return new AccountControllerLoading();
    }
    let first = true;
    const stop = auth.userChanges.subscribe(
      (user) => {
        // The first event is the current user, which this build handles below.
        if (first) {
          first = false;
          return;
        }
        this.#onUserChange(user);
      },
      (error) => ref.container.reportError(error),
    );
    ref.onDispose(stop);

    const user = auth.currentUser;
    if (!user) return this.#signedOut();
    if (!user.isEmailVerified) return new AccountControllerVerifyMail();
    const stored = this.#storedAccount(user);
    if (stored) return new AccountControllerLoggedIn(stored);
    void this.#fetch({ session, uid: user.uid, email: user.email });
    return new AccountControllerLoading();
  }

  /** Loads the record again after the splash showed a failure. */
  retry(): void {
    this.ref.invalidate(userHashIdProvider);
    this.ref.invalidateSelf();
  }

  #onUserChange(user: FirebaseUser | null): void {
    const session = ++this.#session;
    if (!user) {
      this.state = this.#signedOut();
      return;
    }
    if (user.isEmailVerified !== true) {
      this.state = new AccountControllerVerifyMail();
      return;
    }
    const stored = this.#storedAccount(user);
    this.state = stored ? new AccountControllerLoggedIn(stored) : new AccountControllerLoading();
    void this.#fetch({ session, uid: user.uid, email: user.email });
  }

  #signedOut(): AccountControllerLoggedOut {
    const store = this.#store;
    if (store.containsKey(TEMP_ACCOUNT_KEY)) this.#persist(store.remove(TEMP_ACCOUNT_KEY));
    this.#persist(updateStaffFlag(this.ref, false));
    return new AccountControllerLoggedOut();
  }

  async #fetch(ticket: FetchTicket): Promise<void> {
    const ref = this.ref;
    try {
      // Both become dependencies: another user's hashed id, or a retried one, builds again.
      ref.watch(accountRepositoryProvider);
      await ref.watch(userHashIdProvider.future);
      if (!this.#isCurrent(ticket)) return;
      // A refresh of the record anywhere in the app (e.g. a push message) updates the state.
      const awaited: { record?: AccountModel } = {};
      this.#recordListener?.close();
      this.#recordListener = ref.listen(accountDetailProvider, (previous, next) => {
        const account = next.value;
        if (!account || next.isLoading || !awaited.record) return;
        if (account.equals(previous?.value) || account.equals(awaited.record)) return;
        if (this.#isCurrent(ticket) && isRecordOf(account, ticket.email)) this.#signIn(account);
      });
      awaited.record = await this.#awaitRecord(ticket);
      // Right after a switch of users the record may still be the previous user's: it is not
      // shown. The hashed id is looked up again for the new user, which builds this state again.
      if (awaited.record && this.#isCurrent(ticket) && isRecordOf(awaited.record, ticket.email)) {
        this.#signIn(awaited.record);
      }
    } catch (error) {
      // The hashed id is being looked up again: its new value builds this state again.
      if (isBeingRetried(error) || !this.#isCurrent(ticket)) return;
      if (this.state instanceof AccountControllerLoading) {
        this.state = new AccountControllerLoading(error);
      }
      ref.container.reportError(error);
    }
  }

  /** The record, waiting out the retry rule's immediate retry; undefined when no longer current. */
  async #awaitRecord(ticket: FetchTicket): Promise<AccountModel | undefined> {
    for (;;) {
      try {
        return await this.ref.read(accountDetailProvider.future);
      } catch (error) {
        if (!this.#isCurrent(ticket)) return undefined;
        if (!isBeingRetried(error)) throw error;
      }
    }
  }

  #signIn(account: AccountModel): void {
    this.#persist(this.#store.setString(TEMP_ACCOUNT_KEY, account.toJson()));
    this.state = new AccountControllerLoggedIn(account);
  }

  /** Still the same build and user change, and the user it was started for is signed in. */
  #isCurrent(ticket: FetchTicket): boolean {
    return (
      this.ref.mounted &&
      ticket.session === this.#session &&
      this.#auth.currentRawUser?.uid === ticket.uid
    );
  }

  /** The stored copy when it is the record of `user`; a copy of anyone else is removed. */
  #storedAccount(user: FirebaseUser): AccountModel | undefined {
    const store = this.#store;
    const text = store.getString(TEMP_ACCOUNT_KEY);
    if (text === undefined) return undefined;
    let stored: AccountModel;
    try {
      stored = AccountModel.fromJson(text);
    } catch (error) {
      // An unreadable copy is no copy: the record is fetched instead.
      this.ref.container.reportError(error);
      return undefined;
    }
    if (isRecordOf(stored, user.email)) return stored;
    // Another user signed in without a sign-out here (in another tab): theirs is not this one's.
    this.#persist(store.remove(TEMP_ACCOUNT_KEY));
    return undefined;
  }

  #persist(write: Promise<unknown>): void {
    write.catch((error: unknown) => this.ref.container.reportError(error));
  }

  get #store(): PreferencesStore {
    return this.ref.read(persistenceProvider);
  }

  get #auth(): AuthRepository {
    return this.ref.read(authRepositoryProvider);
  }
}

/** Addresses are compared as the identity platform does, without regard to case. */
function isRecordOf(account: AccountModel, email: string): boolean {
  return account.mail.toLowerCase() === email.toLowerCase();
}

export const accountControllerProvider = notifierProvider(() => new AccountController(), {
  name: 'accountControllerProvider',
});
