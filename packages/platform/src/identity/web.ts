import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  getAdditionalUserInfo,
  getAuth,
  getIdToken,
  GoogleAuthProvider,
  inMemoryPersistence,
  initializeAuth,
  onAuthStateChanged,
  onIdTokenChanged,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  type Auth,
  type User,
  type UserCredential,
} from 'firebase/auth';
import type {
  GoogleSignInResult,
  IdentityOptions,
  IdentityService,
  IdentityUser,
  IdentityUserListener,
} from './index';

const isBrowser = typeof window !== 'undefined' && typeof window.document !== 'undefined';

/** Live view of an SDK user: the SDK updates its user object in place on reload and refresh. */
class SdkIdentityUser implements IdentityUser {
  constructor(private readonly user: User) {}

  get uid(): string {
    return this.user.uid;
  }
  get email(): string | null {
    return this.user.email;
  }
  get emailVerified(): boolean {
    return this.user.emailVerified;
  }
  get displayName(): string | null {
    return this.user.displayName;
  }
  get photoURL(): string | null {
    return this.user.photoURL;
  }
  get providerIds(): readonly string[] {
    return this.user.providerData.map((info) => info.providerId);
  }
  get creationTime(): string | null {
    return this.user.metadata.creationTime ?? null;
  }

  getIdToken(forceRefresh?: boolean): Promise<string> {
    return getIdToken(this.user, forceRefresh);
  }
  reload(): Promise<void> {
    return reload(this.user);
  }
  delete(): Promise<void> {
    return deleteUser(this.user);
  }
  sendEmailVerification(): Promise<void> {
    return sendEmailVerification(this.user);
  }
}

export interface WebIdentityServiceOptions {
  /** Name of the SDK application; the default application unless given (tests use their own). */
  appName?: string;
  /**
   * Where Google ID tokens come from (a device sign-in, or a test token in dev). When set, Google
   * sign-in exchanges the token for a session instead of opening the SDK's popup.
   */
  googleIdToken?: () => Promise<string>;
}

/** Identity on the JS SDK. In dev and tests `initialize` gets the stand-in's emulator address. */
export class WebIdentityService implements IdentityService {
  private app: FirebaseApp | undefined;
  private auth: Auth | undefined;
  private languageCode: string | undefined;
  private emulated = false;
  private stateReady = false;
  private readonly users = new WeakMap<User, IdentityUser>();

  constructor(private readonly options: WebIdentityServiceOptions = {}) {}

  async initialize(options: IdentityOptions, emulatorUrl?: string): Promise<void> {
    if (this.auth) return;
    const app = initializeApp({ ...options }, this.options.appName);
    let auth: Auth;
    try {
      // No popup resolver here: it would load Google's helper scripts at start-up. Google sign-in
      // passes it per call instead.
      auth = initializeAuth(app, {
        persistence: isBrowser ? browserLocalPersistence : inMemoryPersistence,
      });
    } catch (error) {
      if ((error as { code?: unknown }).code !== 'auth/already-initialized') throw error;
      auth = getAuth(app);
    }
    if (emulatorUrl) {
      connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
      this.emulated = true;
    }
    if (this.languageCode !== undefined) auth.languageCode = this.languageCode;
    this.app = app;
    this.auth = auth;
    // A failed restore leaves nobody signed in, which is then as ready as it gets.
    const ready = () => {
      if (this.auth === auth) this.stateReady = true;
    };
    auth.authStateReady().then(ready, ready);
  }

  setLanguageCode(code: string): void {
    // Remembered so that a code set before `initialize` still reaches the SDK.
    this.languageCode = code;
    if (this.auth) this.auth.languageCode = code;
  }

  authStateReady(): Promise<void> {
    return this.requireAuth().authStateReady();
  }

  get isAuthStateReady(): boolean {
    return this.stateReady;
  }

  get currentUser(): IdentityUser | null {
    return this.wrap(this.auth?.currentUser ?? null);
  }

  onAuthStateChanged(cb: IdentityUserListener): () => void {
    return onAuthStateChanged(this.requireAuth(), (user) => cb(this.wrap(user)));
  }

  onUserChanged(cb: IdentityUserListener): () => void {
    // The ID-token stream also fires after reload(), which the auth-state stream does not.
    return onIdTokenChanged(this.requireAuth(), (user) => cb(this.wrap(user)));
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser> {
    const credential = await signInWithEmailAndPassword(this.requireAuth(), email, password);
    return this.wrap(credential.user)!;
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<IdentityUser> {
    const credential = await createUserWithEmailAndPassword(this.requireAuth(), email, password);
    return this.wrap(credential.user)!;
  }

  signOut(): Promise<void> {
    return signOut(this.requireAuth());
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return sendPasswordResetEmail(this.requireAuth(), email);
  }

  async signInWithGoogle(): Promise<GoogleSignInResult> {
    const auth = this.requireAuth();
    if (this.options.googleIdToken) {
      const idToken = await this.options.googleIdToken();
      const credential = await signInWithCredential(auth, GoogleAuthProvider.credential(idToken));
      return this.googleResult(credential);
    }
    // The popup loads Google's helper script even against an emulator, so a local set-up must
    // bring its own token source.
    if (this.emulated) {
      throw new Error('Google sign-in against the emulator needs a googleIdToken source.');
    }
    const credential = await signInWithPopup(
      auth,
      new GoogleAuthProvider(),
      browserPopupRedirectResolver,
    );
    return this.googleResult(credential);
  }

  private googleResult(credential: UserCredential): GoogleSignInResult {
    return {
      user: this.wrap(credential.user)!,
      isNewUser: getAdditionalUserInfo(credential)?.isNewUser ?? false,
    };
  }

  /** Deletes the SDK application; the service cannot be used afterwards. */
  async dispose(): Promise<void> {
    const app = this.app;
    this.app = undefined;
    this.auth = undefined;
    this.emulated = false;
    this.stateReady = false;
    if (app) await deleteApp(app);
  }

  private requireAuth(): Auth {
    if (!this.auth) throw new Error('The identity service is not initialized.');
    return this.auth;
  }

  private wrap(user: User | null): IdentityUser | null {
    if (!user) return null;
    let wrapped = this.users.get(user);
    if (!wrapped) {
      wrapped = new SdkIdentityUser(user);
      this.users.set(user, wrapped);
    }
    return wrapped;
  }
}
