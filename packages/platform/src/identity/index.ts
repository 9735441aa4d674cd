/** Project options of the identity platform's default application. */
export interface IdentityOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The signed-in user as the app sees it; fields reflect the last sign-in or `reload()`. */
export interface IdentityUser {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  /** Provider ids of the linked sign-in methods, first linked first ("password", "google.com"). */
  readonly providerIds: readonly string[];
  /** When the account was created, as the platform's date text (e.g. an HTTP date). */
  readonly creationTime: string | null;
  getIdToken(forceRefresh?: boolean): Promise<string>;
  /** Reads the account again from the identity platform (e.g. to learn the e-mail was verified). */
  reload(): Promise<void>;
  delete(): Promise<void>;
  sendEmailVerification(): Promise<void>;
}

/** A Google sign-in's outcome: the user and whether this sign-in created the account. */
export interface GoogleSignInResult {
  readonly user: IdentityUser;
  readonly isNewUser: boolean;
}

/** An error shaped like the SDK's: `code` carries "auth/…". */
export function identityError(code: string): Error & { code: string } {
  return Object.assign(new Error(`Firebase: Error (${code}).`), { name: 'FirebaseError', code });
}

export type IdentityUserListener = (user: IdentityUser | null) => void;

/**
 * Identity platform: e-mail and password, Google, ID tokens, verification and reset mails.
 * Failures are the SDK's own errors and keep its `code` ("auth/…").
 */
export interface IdentityService {
  initialize(options: IdentityOptions, emulatorUrl?: string): Promise<void>;
  /** Language of the verification and password-reset mails. */
  setLanguageCode(code: string): void;
  /** Resolves once the persisted user (if any) has been restored. */
  authStateReady(): Promise<void>;
  /** True once `authStateReady()` would resolve at once: `currentUser` can be trusted. */
  readonly isAuthStateReady: boolean;
  readonly currentUser: IdentityUser | null;
  /** Fires on sign-in and sign-out only. Returns the unsubscribe function. */
  onAuthStateChanged(cb: IdentityUserListener): () => void;
  /** Fires on sign-in, sign-out, token refresh and after `reload()`. */
  onUserChanged(cb: IdentityUserListener): () => void;
  signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<IdentityUser>;
  signOut(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signInWithGoogle(): Promise<GoogleSignInResult>;
}
