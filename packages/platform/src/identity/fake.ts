/*
 * Simulates the identity platform in memory. Accounts play the server's side, and each sign-in
 * creates a user object holding a copy of the account's fields, which is why changes show up only
 * after `reload()`. The user objects pass their calls back to the service through `userCall`, so
 * one record covers both. Sign-in, sign-out and deletion of the current user go through `setUser`,
 * which tells both groups of listeners; token refresh and reload tell the user listeners alone.
 */
import { RecordingFake } from '../shared/recording-fake';
import {
  identityError,
  type GoogleSignInResult,
  type IdentityOptions,
  type IdentityService,
  type IdentityUser,
  type IdentityUserListener,
} from './index';

type UserMethod = 'getIdToken' | 'reload' | 'delete' | 'sendEmailVerification';
/**
 * The names calls are recorded under, which are also the ones a test can make fail. Methods of the
 * user object carry the prefix `user.`; the two excluded members are getters that record nothing.
 */
export type IdentityFakeMethod =
  Exclude<keyof IdentityService, 'currentUser' | 'isAuthStateReady'> | `user.${UserMethod}`;

export { identityError } from './index';

/**
 * The server's side of a user, changed by the test or the service and copied into user objects.
 */
interface Account {
  uid: string;
  email: string;
  password: string;
  emailVerified: boolean;
  displayName: string | null;
  photoURL: string | null;
  providerIds: string[];
  creationTime: string;
}

export interface IdentityFakeMail {
  kind: 'verifyEmail' | 'passwordReset';
  email: string;
  languageCode: string | undefined;
}

/** The signed-in user of the fake. Like the SDK, its fields change only on sign-in or reload. */
class FakeIdentityUser implements IdentityUser {
  emailVerified: boolean;
  displayName: string | null;
  photoURL: string | null;
  readonly providerIds: readonly string[];
  readonly creationTime: string | null;
  /**
   * The number at the end of the token. `signIn` sets it to 1 and each forced refresh adds one.
   */
  tokenGeneration = 0;

  constructor(
    private readonly owner: IdentityServiceFake,
    readonly uid: string,
    readonly email: string,
    account: Account,
  ) {
    this.emailVerified = account.emailVerified;
    this.displayName = account.displayName;
    this.photoURL = account.photoURL;
    // Copied, so a later change to the account's list does not show through.
    this.providerIds = [...account.providerIds];
    this.creationTime = account.creationTime;
  }

  getIdToken(forceRefresh?: boolean): Promise<string> {
    return this.owner.userCall(this, 'getIdToken', [forceRefresh]);
  }
  reload(): Promise<void> {
    return this.owner.userCall(this, 'reload', []);
  }
  delete(): Promise<void> {
    return this.owner.userCall(this, 'delete', []);
  }
  sendEmailVerification(): Promise<void> {
    return this.owner.userCall(this, 'sendEmailVerification', []);
  }
}

/** In-memory identity platform for tests: accounts, tokens "token-<uid>-<n>", sent mails. */
export class IdentityServiceFake
  extends RecordingFake<IdentityFakeMethod>
  implements IdentityService
{
  /** Mails the platform would have sent, oldest first. */
  readonly mails: IdentityFakeMail[] = [];
  languageCode: string | undefined;
  initializedWith: { options: IdentityOptions; emulatorUrl: string | undefined } | undefined;
  /** The account that `signInWithGoogle` signs in; created on first use. */
  googleAccount = { email: 'google.user@example.com', displayName: 'Google User' };

  private readonly accounts = new Map<string, Account>();
  /**
   * As these are sets, a callback subscribed twice is called once per event, and the first
   * unsubscribe removes it.
   */
  private readonly authListeners = new Set<IdentityUserListener>();
  private readonly userListeners = new Set<IdentityUserListener>();
  private user: FakeIdentityUser | null = null;
  /**
   * Counts up and is not reused, so an address that is deleted and signed up again gets a new uid.
   * `userCall` relies on this to tell old user objects apart.
   */
  private nextUid = 1;

  /** Adds an account as if it had signed up earlier; returns its uid. */
  addUser(account: {
    email: string;
    password: string;
    emailVerified?: boolean;
    displayName?: string | null;
    photoURL?: string | null;
    providerIds?: string[];
    creationTime?: string;
  }): string {
    const uid = `uid${this.nextUid++}`;
    // Replaces an account already held under this address; `createUserWithEmailAndPassword` checks
    // for one beforehand.
    this.accounts.set(account.email.toLowerCase(), {
      uid,
      email: account.email,
      password: account.password,
      emailVerified: account.emailVerified ?? false,
      displayName: account.displayName ?? null,
      photoURL: account.photoURL ?? null,
      providerIds: account.providerIds ?? ['password'],
      creationTime: account.creationTime ?? new Date().toUTCString(),
    });
    return uid;
  }

  /** Marks the account verified on the "server"; the signed-in user sees it after `reload()`. */
  setEmailVerified(email: string, verified = true): void {
    this.account(email).emailVerified = verified;
  }

  async initialize(options: IdentityOptions, emulatorUrl?: string): Promise<void> {
    this.record('initialize', options, emulatorUrl);
    this.initializedWith = { options, emulatorUrl };
  }

  setLanguageCode(code: string): void {
    this.record('setLanguageCode', code);
    this.languageCode = code;
  }

  async authStateReady(): Promise<void> {
    this.record('authStateReady');
  }

  /** The fake has nothing to restore. */
  get isAuthStateReady(): boolean {
    return true;
  }

  get currentUser(): IdentityUser | null {
    return this.user;
  }

  onAuthStateChanged(cb: IdentityUserListener): () => void {
    return this.subscribe('onAuthStateChanged', this.authListeners, cb);
  }

  onUserChanged(cb: IdentityUserListener): () => void {
    return this.subscribe('onUserChanged', this.userListeners, cb);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser> {
    // Recorded before any check, so a refused sign-in is listed too.
    this.record('signInWithEmailAndPassword', email, password);
    const account = this.accounts.get(email.toLowerCase());
    if (!account) throw identityError('auth/user-not-found');
    if (account.password !== password) throw identityError('auth/wrong-password');
    return this.signIn(account);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<IdentityUser> {
    this.record('createUserWithEmailAndPassword', email, password);
    // Asks for a single @ with text free of spaces on both sides: `a@b` passes, `a@b@c` does not.
    // The order of the checks decides the code: a taken address with a short password reports
    // `auth/email-already-in-use`.
    if (!/^[^@\s]+@[^@\s]+$/.test(email)) throw identityError('auth/invalid-email');
    if (this.accounts.has(email.toLowerCase())) throw identityError('auth/email-already-in-use');
    if (password.length < 6) throw identityError('auth/weak-password');
    this.addUser({ email, password });
    return this.signIn(this.account(email));
  }

  async signOut(): Promise<void> {
    this.record('signOut');
    // Listeners are told even when nobody was signed in.
    this.setUser(null);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.record('sendPasswordResetEmail', email);
    // Like the platform with enumeration protection: unknown addresses succeed without a mail.
    if (this.accounts.has(email.toLowerCase())) {
      this.mails.push({ kind: 'passwordReset', email, languageCode: this.languageCode });
    }
  }

  async signInWithGoogle(): Promise<GoogleSignInResult> {
    this.record('signInWithGoogle');
    const { email, displayName } = this.googleAccount;
    // Asked before the account is added, since afterwards the address would always be found. An
    // existing account is signed in as it stands, with its providers unchanged.
    const isNewUser = !this.accounts.has(email.toLowerCase());
    if (isNewUser) {
      this.addUser({
        email,
        password: '',
        emailVerified: true,
        displayName,
        providerIds: ['google.com'],
      });
    }
    return { user: this.signIn(this.account(email)), isNewUser };
  }

  /** Entry point of the user objects' methods, so that they are recorded with the rest. */
  async userCall<R>(user: FakeIdentityUser, method: UserMethod, args: unknown[]): Promise<R> {
    this.record(`user.${method}`, ...args);
    const account = this.accounts.get(user.email.toLowerCase());
    // The uid is compared because the address may belong to a newer account: after uid1 is deleted
    // and the address signs up again as uid2, the uid1 object is refused.
    if (!account || account.uid !== user.uid) throw identityError('auth/user-token-expired');
    switch (method) {
      case 'getIdToken': {
        if (args[0] === true) {
          // Raised before the listeners run, so one that asks for a token gets the new number.
          user.tokenGeneration += 1;
          this.emit(this.userListeners);
        }
        // The cast is unchecked: each case has to return what the calling method of the user
        // object promises.
        return `token-${user.uid}-${user.tokenGeneration}` as R;
      }
      case 'reload':
        // Only these three fields are refreshed; the provider ids and the creation time stay as
        // they were at sign-in.
        user.emailVerified = account.emailVerified;
        user.displayName = account.displayName;
        user.photoURL = account.photoURL;
        this.emit(this.userListeners);
        return undefined as R;
      case 'delete':
        this.accounts.delete(user.email.toLowerCase());
        // Other user objects of the same account are not the current one, and deleting through
        // them leaves the session alone.
        if (this.user === user) this.setUser(null);
        return undefined as R;
      case 'sendEmailVerification':
        this.mails.push({
          kind: 'verifyEmail',
          email: user.email,
          languageCode: this.languageCode,
        });
        return undefined as R;
    }
  }

  /**
   * For addresses that must exist. A miss throws a plain error without an `auth/…` code, so calls
   * that answer with such a code look the address up themselves.
   */
  private account(email: string): Account {
    const account = this.accounts.get(email.toLowerCase());
    if (!account) throw new Error(`No fake account for ${email}`);
    return account;
  }

  /**
   * Builds a new user object each time, so one kept from an earlier sign-in retains its own fields
   * and token number.
   */
  private signIn(account: Account): IdentityUser {
    const user = new FakeIdentityUser(this, account.uid, account.email, account);
    user.tokenGeneration = 1;
    this.setUser(user);
    return user;
  }

  private setUser(user: FakeIdentityUser | null): void {
    // Set before the listeners run, so `currentUser` read inside one already gives the new state.
    // Auth listeners hear it before user listeners.
    this.user = user;
    this.emit(this.authListeners);
    this.emit(this.userListeners);
  }

  private emit(listeners: Set<IdentityUserListener>): void {
    // Loops over a copy, so a listener may subscribe or unsubscribe during the call without
    // changing who hears this event.
    for (const listener of [...listeners]) listener(this.user);
  }

  private subscribe(
    method: 'onAuthStateChanged' | 'onUserChanged',
    listeners: Set<IdentityUserListener>,
    cb: IdentityUserListener,
  ): () => void {
    this.record(method, cb);
    listeners.add(cb);
    // Like the SDK, a new listener hears the current state, asynchronously.
    void Promise.resolve().then(() => {
      // The callback may have been unsubscribed before this runs. It gets the user of this later
      // moment: after subscribing and signing in within the same turn, it hears the new user
      // twice, once from `emit` and once from here.
      if (listeners.has(cb)) cb(this.user);
    });
    return () => listeners.delete(cb);
  }
}
