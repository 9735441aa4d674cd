import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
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
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';
import type { IdentityOptions, IdentityService, IdentityUser, IdentityUserListener } from './index';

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
}

/** Identity on the JS SDK. In dev and tests `initialize` gets the stand-in's emulator address. */
export class WebIdentityService implements IdentityService {
  private app: FirebaseApp | undefined;
  private auth: Auth | undefined;
  private languageCode: string | undefined;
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
    if (emulatorUrl) connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
    if (this.languageCode !== undefined) auth.languageCode = this.languageCode;
    this.app = app;
    this.auth = auth;
  }

  setLanguageCode(code: string): void {
    // Remembered so that a code set before `initialize` still reaches the SDK.
    this.languageCode = code;
    if (this.auth) this.auth.languageCode = code;
  }

  authStateReady(): Promise<void> {
    return this.requireAuth().authStateReady();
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

  async signInWithGoogle(): Promise<IdentityUser> {
    const credential = await signInWithPopup(
      this.requireAuth(),
      new GoogleAuthProvider(),
      browserPopupRedirectResolver,
    );
    return this.wrap(credential.user)!;
  }

  /** Deletes the SDK application; the service cannot be used afterwards. */
  async dispose(): Promise<void> {
    const app = this.app;
    this.app = undefined;
    this.auth = undefined;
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
