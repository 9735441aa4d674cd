/*
 * Drives `LateIdentityService` with a fake SDK whose arrival each test controls, to pin down what
 * callers see before, during and after the fetch. `setUp` wires the service to spies: `load`
 * leaves a pending promise, `deliver` or `fail` settles the newest one, `start` opens the
 * first-frame gate and `backOnline` replays a reconnect. The starting storage entries decide the
 * path: either nobody is signed in at once, or `initialize` waits for the SDK. Since a fetch can
 * be settled only after `load` has run, tests wait for that call, or flush, before they deliver or
 * fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { IdentityServiceFake } from './fake';
import type { IdentityService, IdentityUser } from './index';
import { IDENTITY_HINT_KEY, LateIdentityService, type IdentityHintStorage } from './late';

const OPTIONS = {
  apiKey: 'key',
  appId: 'app',
  messagingSenderId: 'sender',
  projectId: 'project',
  storageBucket: 'bucket',
};
const EMULATOR = 'http://127.0.0.1:9099';

/** A storage of plain entries, like `localStorage`. */
function memoryStorage(entries: Record<string, string> = {}): IdentityHintStorage {
  // `Map` keeps insertion order, which gives `key(index)` stable positions while the service scans
  // for a stored SDK session.
  const map = new Map(Object.entries(entries));
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    key: (index) => [...map.keys()][index] ?? null,
    // A getter, so the length follows entries the service writes later; a plain property would
    // stay at the initial count.
    get length() {
      return map.size;
    },
  };
}

/**
 * A timer runs after the pending promise callbacks, including ones they queue themselves. That
 * makes "nothing was called" a meaningful assertion after it.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The service in front of a fake SDK whose every fetch is a promise the test settles (`deliver`,
 * `fail`), and a start the test settles too.
 */
function setUp(entries: Record<string, string> | null = {}) {
  const sdk = new IdentityServiceFake();
  sdk.addUser({ email: 'ada@example.com', password: 'secret1' });
  // `null` and `{}` lead to opposite starts: without a storage the service knows nothing and waits
  // for the SDK, while an empty storage counts as nobody signed in.
  const storage = entries === null ? null : memoryStorage(entries);
  const fetches: { resolve: (sdk: IdentityService) => void; reject: (error: unknown) => void }[] =
    [];
  const load = vi.fn(
    () =>
      new Promise<IdentityService>((resolve, reject) => {
        // A retry pushes a new entry instead of reusing the rejected one, so `fetches` grows by
        // one per `load` call and `at(-1)` is the latest attempt.
        fetches.push({ resolve, reject });
      }),
  );
  // The promise executor runs synchronously, so `start` is assigned before `setUp` returns; the
  // `!` tells the compiler so.
  let start!: () => void;
  const started = new Promise<void>((resolve) => (start = resolve));
  const onLine = new Set<() => void>();
  const loadErrors: unknown[] = [];
  const identity = new LateIdentityService({
    load,
    start: started,
    storage: () => storage,
    // Keeping the listeners in a set lets a test see through `onLine.size` whether the service has
    // unsubscribed.
    online: (listener) => {
      onLine.add(listener);
      return () => onLine.delete(listener);
    },
    onLoadError: (error) => loadErrors.push(error),
  });
  return {
    identity,
    sdk,
    storage,
    load,
    start,
    onLine,
    loadErrors,
    backOnline: () => onLine.forEach((listener) => listener()),
    deliver: () => fetches.at(-1)!.resolve(sdk),
    fail: () =>
      fetches.at(-1)!.reject(new TypeError('Failed to fetch dynamically imported module')),
  };
}

/** Records what a listener heard: the uid, or null for nobody. */
function hearing() {
  const heard: (string | null)[] = [];
  return { heard, cb: (user: IdentityUser | null) => heard.push(user?.uid ?? null) };
}

describe('LateIdentityService', () => {
  // Both rows make `knownSignedOut` true: it looks for the exact value "signed-in" or a session
  // key, so a missing hint and "nobody" count the same.
  it.each([
    ['no hint (a fresh install)', {}],
    ['the hint "nobody"', { [IDENTITY_HINT_KEY]: 'nobody' }],
  ])(
    'with %s is ready at once, nobody signed in, and fetches nothing before the start',
    async (_, entries) => {
      const { identity, load, start, deliver, sdk } = setUp(entries);
      await identity.initialize(OPTIONS, EMULATOR);
      expect(identity.isAuthStateReady).toBe(true);
      expect(identity.currentUser).toBeNull();
      await identity.authStateReady();
      // Gives a fetch made too early the time to show up; checked without the flush, the
      // expectation could pass before `load` was reached.
      await flush();
      expect(load).not.toHaveBeenCalled();

      start();
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
      deliver();
      await vi.waitFor(() =>
        expect(sdk.initializedWith).toEqual({ options: OPTIONS, emulatorUrl: EMULATOR }),
      );
    },
  );

  it('fetches the SDK for a sign-in made before the start, once, and signs in', async () => {
    const { identity, sdk, load, deliver, start, storage } = setUp();
    // Called before `initialize`, when there is no adapter to pass it to: the code is just
    // remembered and applied once the SDK has loaded.
    identity.setLanguageCode('de');
    await identity.initialize(OPTIONS);
    const signIn = identity.signInWithEmailAndPassword('ada@example.com', 'secret1');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    deliver();
    const user = await signIn;
    expect(identity.currentUser).toBe(user);
    // The gate opens with the SDK already there, so the adapter must reuse it; the count stays at
    // 1.
    start();
    await flush();
    expect(load).toHaveBeenCalledTimes(1);

    // The language set before the SDK was there reached it.
    await identity.sendPasswordResetEmail('ada@example.com');
    expect(sdk.mails).toEqual([
      { kind: 'passwordReset', email: 'ada@example.com', languageCode: 'de' },
    ]);
    expect(storage!.getItem(IDENTITY_HINT_KEY)).toBe('signed-in');
  });

  it('answers a failed fetch as the SDK answers offline, and fetches again at the next call', async () => {
    const { identity, load, fail, deliver, loadErrors } = setUp();
    await identity.initialize(OPTIONS);
    const offline = identity.signInWithEmailAndPassword('ada@example.com', 'secret1');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    fail();
    // The caller gets the SDK's offline code, while the raw `TypeError` goes to `onLoadError`,
    // checked below.
    await expect(offline).rejects.toMatchObject({ code: 'auth/network-request-failed' });
    expect(identity.currentUser).toBeNull();
    expect(loadErrors).toEqual([expect.any(TypeError)]);

    const online = identity.signInWithEmailAndPassword('ada@example.com', 'secret1');
    // A second `load` call shows that the rejected promise was not kept; otherwise one dropped
    // connection would break sign-in until a page reload.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    deliver();
    await expect(online).resolves.toMatchObject({ email: 'ada@example.com' });
  });

  it('joins early listeners to the SDK: "nobody" once, then every change', async () => {
    const { identity, start, deliver } = setUp();
    await identity.initialize(OPTIONS);
    const auth = hearing();
    const user = hearing();
    const gone = hearing();
    identity.onAuthStateChanged(auth.cb);
    identity.onUserChanged(user.cb);
    const unsubscribe = identity.onAuthStateChanged(gone.cb);
    // Early listeners are told "nobody" in a microtask, not inside the subscribe call, so the
    // flush has to come before the check.
    await flush();
    expect([auth.heard, user.heard, gone.heard]).toEqual([[null], [null], [null]]);
    // Unsubscribing while the SDK is still away takes the listener out of the held set, so it is
    // never joined and its record stays at `[null]` to the end.
    unsubscribe();

    start();
    await flush();
    deliver();
    await flush();
    // The SDK's first call repeats "nobody": not heard again.
    expect([auth.heard, user.heard]).toEqual([[null], [null]]);

    const signedIn = await identity.signInWithEmailAndPassword('ada@example.com', 'secret1');
    // A forced token refresh is a change on the user stream but not on the auth stream, which is
    // why `user` hears the uid twice below and `auth` once.
    await signedIn.getIdToken(true);
    await identity.signOut();
    expect(auth.heard).toEqual([null, signedIn.uid, null]);
    expect(user.heard).toEqual([null, signedIn.uid, signedIn.uid, null]);
    expect(gone.heard).toEqual([null]);
  });

  it('tells early listeners the user the SDK restores when the hint was wrong', async () => {
    const { identity, sdk, start, deliver, storage } = setUp({ [IDENTITY_HINT_KEY]: 'nobody' });
    await identity.initialize(OPTIONS);
    const auth = hearing();
    identity.onAuthStateChanged(auth.cb);
    await flush();
    // Signing in on the fake directly, behind the service's back, plays a session the SDK restores
    // by itself although the hint says "nobody".
    const restored = await sdk.signInWithEmailAndPassword('ada@example.com', 'secret1');
    start();
    await flush();
    deliver();
    await flush();
    // The leading null was heard before the SDK came. Its first call carries a user, so it does
    // not count as a repeat and is passed on.
    expect(auth.heard).toEqual([null, restored.uid]);
    expect(identity.currentUser).toBe(restored);
    expect(storage!.getItem(IDENTITY_HINT_KEY)).toBe('signed-in');
  });

  // Three ways for `knownSignedOut` to be false. In the second row the key's prefix decides; the
  // stored value is not read.
  it.each([
    ['the hint "signed-in"', { [IDENTITY_HINT_KEY]: 'signed-in' }],
    ['a session the SDK stored under its own key', { 'firebase:authUser:key:[DEFAULT]': '{}' }],
    ['no storage', null],
  ])('with %s waits for the SDK at initialize', async (_, entries) => {
    const { identity, load, deliver } = setUp(entries);
    let initialized = false;
    const initializing = identity.initialize(OPTIONS).then(() => (initialized = true));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Lets an `initialize` that does not wait finish, so that the `false` below proves it is held
    // back by the fetch.
    await flush();
    expect(initialized).toBe(false);
    expect(identity.isAuthStateReady).toBe(false);
    deliver();
    await initializing;
    expect(identity.isAuthStateReady).toBe(true);
    await identity.authStateReady();
  });

  it('with a user possibly persisted and the fetch failing, goes on not ready until the SDK is there', async () => {
    const { identity, sdk, load, fail, deliver, backOnline, onLine, loadErrors } = setUp({
      [IDENTITY_HINT_KEY]: 'signed-in',
    });
    const initializing = identity.initialize(OPTIONS);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    fail();
    // `initialize` resolves although the fetch failed: start-up goes on, and the failure shows in
    // `loadErrors` and in the state staying not ready.
    await initializing;
    expect(loadErrors).toHaveLength(1);
    expect(identity.isAuthStateReady).toBe(false);
    let ready = false;
    // Asking for readiness starts a fetch of its own when the SDK is missing, which accounts for
    // the second `load` call below.
    void identity.authStateReady().then(() => (ready = true));
    // Nobody is known yet: a listener hears nothing before the SDK says who is signed in.
    const auth = hearing();
    identity.onAuthStateChanged(auth.cb);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    fail();
    await flush();
    expect([ready, auth.heard, loadErrors.length]).toEqual([false, [], 2]);

    const restored = await sdk.signInWithEmailAndPassword('ada@example.com', 'secret1');
    // Runs the listener that `initialize` registered after its failed fetch, giving the third
    // `load` call.
    backOnline();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(3));
    deliver();
    await vi.waitFor(() => expect(ready).toBe(true));
    // No leading null here: with a user possibly persisted, the first thing a listener hears is
    // the SDK's own answer.
    expect(auth.heard).toEqual([restored.uid]);
    expect(identity.currentUser).toBe(restored);
    // The online listener is dropped once the SDK has arrived, so later reconnects no longer reach
    // the service.
    expect(onLine.size).toBe(0);
  });

  it('waits for the SDK when the storage cannot be read', async () => {
    const { sdk } = setUp();
    // Built by hand because the storage must throw when reached. `start` never settles, so the
    // fetch can come from nothing but `initialize` waiting for it.
    const identity = new LateIdentityService({
      load: () => Promise.resolve(sdk),
      start: new Promise(() => undefined),
      storage: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    await identity.initialize(OPTIONS);
    expect(sdk.initializedWith).toBeDefined();
  });

  it('keeps the hint in step with sign-in and sign-out', async () => {
    const { identity, storage, start, deliver } = setUp();
    await identity.initialize(OPTIONS);
    start();
    await flush();
    deliver();
    // The storage began empty, so this value comes from the SDK's first auth-state call, not from
    // the service's own assumption at start.
    await vi.waitFor(() => expect(storage!.getItem(IDENTITY_HINT_KEY)).toBe('nobody'));
    await identity.signInWithEmailAndPassword('ada@example.com', 'secret1');
    expect(storage!.getItem(IDENTITY_HINT_KEY)).toBe('signed-in');
    await identity.signOut();
    expect(storage!.getItem(IDENTITY_HINT_KEY)).toBe('nobody');
  });
});
