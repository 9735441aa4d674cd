import { LateAdapter } from '../late-adapter';
import {
  identityError,
  type GoogleSignInResult,
  type IdentityOptions,
  type IdentityService,
  type IdentityUser,
  type IdentityUserListener,
} from './index';

/** Where the service keeps its hint; `localStorage` in a browser. */
export type IdentityHintStorage = Pick<Storage, 'getItem' | 'setItem' | 'key' | 'length'>;

/** The storage key of the hint: "signed-in" or "nobody", as the SDK last said. */
export const IDENTITY_HINT_KEY = 'identity_user_hint';

/**
 * Keys under which the web SDK keeps a signed-in session in the same storage. A session saved
 * before this service kept its hint (an update) or put there by someone else (a browser test)
 * counts as a user who may be restored.
 */
const SDK_SESSION_PREFIX = 'firebase:authUser:';

/** The code the SDK gives a call that could not reach the network: the forms' offline message. */
const NETWORK_FAILED = 'auth/network-request-failed';

export interface LateIdentityServiceOptions {
  /** Fetches the SDK's service (not yet initialized). A failed fetch is tried again at next need. */
  load: () => Promise<IdentityService>;
  /** Settles after the first frame: the SDK is fetched then unless a call needed it sooner. */
  start: Promise<void>;
  /**
   * The storage of the hint. Missing, or throwing when reached, means nothing is known: the
   * service then waits for the SDK at `initialize`, as if someone were signed in.
   */
  storage: () => IdentityHintStorage | null;
  /**
   * Calls `listener` when the connection comes back; returns the unsubscribe function. A fetch
   * that failed while start-up waited for the SDK is tried again then.
   */
  online?: (listener: () => void) => () => void;
  /** Hears each failed fetch of the SDK. */
  onLoadError?: (error: unknown) => void;
}

interface HeldListener {
  readonly stream: 'auth' | 'user';
  readonly cb: IdentityUserListener;
  /** What the listener was told last; `undefined` while it was told nothing. */
  told: IdentityUser | null | undefined;
  active: boolean;
  /** The SDK's unsubscribe once the listener is joined to its stream. */
  release?: () => void;
}

/**
 * The identity platform with its SDK fetched late. At start it knows from a hint of its own
 * (written from the SDK's auth-state stream) whether a user may be persisted: if so, it waits for
 * the SDK as the SDK alone would. If not, nobody is signed in at once, and the SDK is fetched after
 * the first frame or at the first call that needs it; listeners registered meanwhile hear
 * "nobody" and are joined to the SDK's streams once it is there, without hearing it twice.
 */
export class LateIdentityService implements IdentityService {
  private adapter: LateAdapter<IdentityService> | undefined;
  private languageCode: string | undefined;
  /** False while the SDK decides who is signed in (a user may be persisted, or nothing is known). */
  private nobodyAtStart = false;
  private readonly held = new Set<HeldListener>();
  private arrive: (sdk: IdentityService) => void = () => undefined;
  /** Settles once the SDK is there and initialized. */
  private readonly arrived = new Promise<IdentityService>((resolve) => (this.arrive = resolve));

  constructor(private readonly options: LateIdentityServiceOptions) {}

  async initialize(options: IdentityOptions, emulatorUrl?: string): Promise<void> {
    if (this.adapter) return;
    this.nobodyAtStart = this.knownSignedOut();
    this.adapter = new LateAdapter(async () => {
      let sdk: IdentityService;
      try {
        sdk = await this.options.load();
      } catch (error) {
        // Each failed fetch is recorded once, whoever asked for it (the start, a call, a retry).
        this.options.onLoadError?.(error);
        throw error;
      }
      await sdk.initialize(options, emulatorUrl);
      if (this.languageCode !== undefined) sdk.setLanguageCode(this.languageCode);
      sdk.onAuthStateChanged((user) => this.writeHint(user !== null));
      for (const listener of this.held) this.join(sdk, listener);
      this.held.clear();
      this.arrive(sdk);
      return sdk;
    }, this.options.start);
    if (this.nobodyAtStart) return;
    // A user may be persisted: wait for the SDK as if it were in the main bundle. A fetch that
    // fails (the connection dropped after the page loaded) leaves the state not ready, as a
    // restore that cannot reach the identity host does, and is tried again once the connection
    // is back, at the start, or at the next call.
    try {
      await this.adapter.get();
    } catch {
      const stop = this.options.online?.(() => this.fetchQuietly());
      if (stop) void this.arrived.then(stop);
    }
  }

  setLanguageCode(code: string): void {
    // Kept, so that a code set before the SDK is there still reaches it.
    this.languageCode = code;
    this.adapter?.current?.setLanguageCode(code);
  }

  authStateReady(): Promise<void> {
    if (this.nobodyAtStart) return Promise.resolve();
    this.requireAdapter();
    if (!this.adapter?.current) this.fetchQuietly();
    return this.arrived.then((sdk) => sdk.authStateReady());
  }

  get isAuthStateReady(): boolean {
    return this.nobodyAtStart || (this.adapter?.current?.isAuthStateReady ?? false);
  }

  get currentUser(): IdentityUser | null {
    return this.adapter?.current?.currentUser ?? null;
  }

  onAuthStateChanged(cb: IdentityUserListener): () => void {
    return this.listen('auth', cb);
  }

  onUserChanged(cb: IdentityUserListener): () => void {
    return this.listen('user', cb);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser> {
    return (await this.sdk()).signInWithEmailAndPassword(email, password);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<IdentityUser> {
    return (await this.sdk()).createUserWithEmailAndPassword(email, password);
  }

  async signOut(): Promise<void> {
    return (await this.sdk()).signOut();
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    return (await this.sdk()).sendPasswordResetEmail(email);
  }

  async signInWithGoogle(): Promise<GoogleSignInResult> {
    return (await this.sdk()).signInWithGoogle();
  }

  /** The SDK, fetched now if need be; a failed fetch answers as the SDK does when offline. */
  private async sdk(): Promise<IdentityService> {
    const adapter = this.requireAdapter();
    try {
      return await adapter.get();
    } catch (error) {
      throw Object.assign(identityError(NETWORK_FAILED), { cause: error });
    }
  }

  /** Fetches the SDK if it is not there; a failure is recorded, and the next need tries again. */
  private fetchQuietly(): void {
    this.adapter?.get().catch(() => undefined);
  }

  private requireAdapter(): LateAdapter<IdentityService> {
    if (!this.adapter) throw new Error('The identity service is not initialized.');
    return this.adapter;
  }

  private listen(stream: 'auth' | 'user', cb: IdentityUserListener): () => void {
    const sdk = this.requireAdapter().current;
    if (sdk) return stream === 'auth' ? sdk.onAuthStateChanged(cb) : sdk.onUserChanged(cb);
    const listener: HeldListener = { stream, cb, told: undefined, active: true };
    this.held.add(listener);
    // Like the SDK, a new listener hears the current state, asynchronously: with nobody signed in
    // at start that is nobody, until the SDK is there to say otherwise. Where a user may be
    // persisted, the SDK's first call says who it is.
    if (this.nobodyAtStart) void Promise.resolve().then(() => this.tellNobody(listener));
    return () => {
      listener.active = false;
      this.held.delete(listener);
      listener.release?.();
    };
  }

  private tellNobody(listener: HeldListener): void {
    if (!listener.active || listener.told !== undefined) return;
    listener.told = null;
    listener.cb(null);
  }

  private join(sdk: IdentityService, listener: HeldListener): void {
    // Told nobody first if it has not heard that yet: the SDK's first call may already be a user,
    // and a listener takes its first call for the state it read when it registered.
    if (this.nobodyAtStart) this.tellNobody(listener);
    let first = true;
    const forward = (user: IdentityUser | null) => {
      // The SDK's first call repeats the current state: "nobody" was said already.
      const repeat = first && user === null && listener.told === null;
      first = false;
      if (repeat || !listener.active) return;
      listener.told = user;
      listener.cb(user);
    };
    listener.release =
      listener.stream === 'auth' ? sdk.onAuthStateChanged(forward) : sdk.onUserChanged(forward);
  }

  /** True only when the hint says nobody is signed in and no SDK session is stored. */
  private knownSignedOut(): boolean {
    try {
      const storage = this.options.storage();
      if (!storage) return false;
      if (storage.getItem(IDENTITY_HINT_KEY) === 'signed-in') return false;
      for (let i = 0; i < storage.length; i++) {
        if (storage.key(i)?.startsWith(SDK_SESSION_PREFIX)) return false;
      }
      return true;
    } catch {
      return false;
    }
  }

  private writeHint(signedIn: boolean): void {
    try {
      this.options.storage()?.setItem(IDENTITY_HINT_KEY, signedIn ? 'signed-in' : 'nobody');
    } catch {
      // Without the hint the next start waits for the SDK, as it would without this service.
    }
  }
}
