/*
 * Drives a real `NotificationService` and `NotificationRepository` over HTTP against a local
 * server, and checks both what was sent and what the two preferences hold afterwards. `device`
 * builds the service around mutable `user` and `online` objects, so a test can sign the user out
 * or cut the connection after construction. The server is shared by the whole file, while its
 * state, faults and log are cleared before each test and the client is made anew.
 */
import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import { MemoryPreferencesBackend, PreferencesStore } from '@vocalith/toolkit';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ClientSetups } from '../network/client-setups';
import { createHttpClient, type HttpClient } from '../network/http-client';
import { NotificationRepository, SET_USER_TOKEN_PATH } from './notification-repository';
import { LAST_HASHED_ID_KEY, LAST_TOKEN_KEY, NotificationService } from './notification-service';

let standIn: StandIn;
let client: HttpClient;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.state.reset();
  standIn.faults.clear();
  standIn.log.clear();
  client = createHttpClient(ClientSetups.NotificationRepository);
});
afterEach(() => client.close());

interface Device {
  store: PreferencesStore;
  service: NotificationService;
  user: { verified: boolean; hashedId?: string };
  online: { now: boolean; waiters: (() => void)[] };
  goOnline(): void;
}

async function device(stored: Record<string, string> = {}): Promise<Device> {
  const store = await PreferencesStore.getInstance(new MemoryPreferencesBackend());
  for (const [key, value] of Object.entries(stored)) await store.setString(key, value);
  const user: Device['user'] = { verified: true };
  const online: Device['online'] = { now: true, waiters: [] };
  const service = new NotificationService({
    store,
    repository: new NotificationRepository(client, () => standIn.url),
    // Offline, each call parks its resolver in `waiters`, and the service stays suspended there
    // until `goOnline`.
    waitForConnection: () =>
      online.now ? Promise.resolve() : new Promise((resolve) => online.waiters.push(resolve)),
    hasVerifiedUser: () => user.verified,
    currentHashedId: () => user.hashedId,
    firstToken: async () => 'unused',
  });
  const goOnline = () => {
    online.now = true;
    // `splice(0)` empties the list as it hands it over, so no waiter is resolved twice.
    online.waiters.splice(0).forEach((resolve) => resolve());
  };
  return { store, service, user, online, goOnline };
}

const registrations = () =>
  standIn.log
    .all()
    .filter((entry) => entry.path === SET_USER_TOKEN_PATH)
    .map((entry) => entry.body as Record<string, unknown>);

/**
 * Takes additions before removals, the reverse of `setTokens`.
 */
const request = (hashedId: string, add: string[], remove: string[]) => ({
  app: 'vocalith',
  platform: 'mobile',
  hashed_id: hashedId,
  tokens_to_add: add,
  tokens_to_remove: remove,
});

const keys = (store: PreferencesStore) => ({
  lst: store.getString(LAST_TOKEN_KEY),
  lsi: store.getString(LAST_HASHED_ID_KEY),
});

/** Waits until the fire-and-forget requests have reached the stand-in. */
async function settled(count: number): Promise<void> {
  await expect.poll(() => registrations().length).toBe(count);
}

describe('NotificationService.updateTokensIfNeeded', () => {
  // Each row gives the stored preferences, the call's arguments and the expected requests in
  // order. For stored t1/u1 and a call with u2/t2, the two ids differ, so the removal for u1 is
  // sent without being awaited and the addition for u2 carries an empty removal list.
  it.each<[string, Record<string, string>, [string, string], Record<string, unknown>[]]>([
    ['nothing stored: one POST, nothing removed', {}, ['u1', 't1'], [request('u1', ['t1'], [])]],
    [
      'same token and user: nothing',
      { [LAST_TOKEN_KEY]: 't1', [LAST_HASHED_ID_KEY]: 'u1' },
      ['u1', 't1'],
      [],
    ],
    [
      'a new token: one request adding it, removing the old',
      { [LAST_TOKEN_KEY]: 't1', [LAST_HASHED_ID_KEY]: 'u1' },
      ['u1', 't2'],
      [request('u1', ['t2'], ['t1'])],
    ],
    [
      'another user: the old user’s removal, then the addition',
      { [LAST_TOKEN_KEY]: 't1', [LAST_HASHED_ID_KEY]: 'u1' },
      ['u2', 't2'],
      [request('u1', [], ['t1']), request('u2', ['t2'], [])],
    ],
    [
      'the same token under another user (a failed deletion at sign-out): registered for them',
      { [LAST_TOKEN_KEY]: 't1', [LAST_HASHED_ID_KEY]: 'u1' },
      ['u2', 't1'],
      [request('u1', [], ['t1']), request('u2', ['t1'], [])],
    ],
  ])('%s', async (_name, stored, [hashedId, token], expected) => {
    const { store, service } = await device(stored);
    await service.updateTokensIfNeeded(hashedId, token);
    await settled(expected.length);
    expect(registrations()).toEqual(expected);
    // Key order on the wire, and no identity token.
    for (const entry of standIn.log.all()) {
      // `toEqual` ignores key order when it compares objects, so the order is checked on the array
      // of keys.
      expect(Object.keys(entry.body as object)).toEqual([
        'app',
        'platform',
        'hashed_id',
        'tokens_to_add',
        'tokens_to_remove',
      ]);
      expect(entry.headers.authorization).toBeUndefined();
    }
    expect(keys(store)).toEqual({ lst: token, lsi: hashedId });
    if (expected.length > 0) {
      expect(standIn.state.notifications.tokensOf(hashedId)).toEqual([token]);
    }
  });

  it('ignores a failed removal for the previous user', async () => {
    const { store, service } = await device({ [LAST_TOKEN_KEY]: 't1', [LAST_HASHED_ID_KEY]: 'u1' });
    // The fault serves one request. The removal for u1 is sent first and takes the 500, its
    // rejection is swallowed, and the awaited addition for u2 then succeeds and writes both keys.
    standIn.faults.set(SET_USER_TOKEN_PATH, { status: 500, times: 1 });
    await service.updateTokensIfNeeded('u2', 't2');
    expect(keys(store)).toEqual({ lst: 't2', lsi: 'u2' });
  });

  // The third element chooses the outcome: a text the rejection must contain, `none` for a call
  // that must succeed, or nothing where any rejection will do. With a 3 s delay among the rows,
  // the limit is raised to 10 s from Vitest's default of 5 s.
  it.each<[string, { status?: number; body?: string; drop?: boolean; delayMs?: number }, string?]>([
    ['a 209', { status: 209, body: '{}' }, 'Failed to set notification tokens'],
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a malformed body with 200 (the body is not read)', { status: 200, body: '{' }, 'none'],
    ['a 3 s delay', { delayMs: 3000 }, 'none'],
  ])(
    '%s',
    async (_name, fault, message) => {
      const { store, service } = await device();
      standIn.faults.set(SET_USER_TOKEN_PATH, { ...fault, times: 1 });
      const run = service.updateTokensIfNeeded('u1', 't1');
      if (message === 'none') {
        await run;
        expect(keys(store)).toEqual({ lst: 't1', lsi: 'u1' });
        return;
      }
      if (message) await expect(run).rejects.toThrow(message);
      else await expect(run).rejects.toBeDefined();
      // The keys are written only after the awaited `setTokens` succeeds, so a failure leaves both
      // absent and the next call finds no old token to remove.
      expect(keys(store)).toEqual({ lst: undefined, lsi: undefined });
      // The next attempt registers again, removing nothing.
      standIn.log.clear();
      await service.updateTokensIfNeeded('u1', 't1');
      expect(registrations()).toEqual([request('u1', ['t1'], [])]);
    },
    10_000,
  );
});

describe('NotificationService.updateNotificationToken', () => {
  it('after sign-out removes the stored token once the connection is back, keeping the keys', async () => {
    const stored = { [LAST_TOKEN_KEY]: 't1', [LAST_HASHED_ID_KEY]: 'u1' };
    const { store, service, user, online, goOnline } = await device(stored);
    // The preferences alone put nothing on the server, so the registration they describe is
    // created there too; otherwise the empty list checked at the end would prove nothing.
    standIn.state.notifications.apply('u1', ['t1'], []);
    user.verified = false;
    online.now = false;
    const run = service.updateNotificationToken('t2');
    // Gives a request sent too early time to show up in the log while the service waits for the
    // connection.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(registrations()).toEqual([]);
    goOnline();
    await run;
    expect(registrations()).toEqual([request('u1', [], ['t1'])]);
    expect(standIn.state.notifications.tokensOf('u1')).toEqual([]);
    // The new token t2 is neither registered nor stored. With t1 and u1 kept, a later
    // `updateTokensIfNeeded('u1', 't2')` would send one request that adds t2 and removes t1.
    expect(keys(store)).toEqual({ lst: 't1', lsi: 'u1' });
  });

  it.each<[string, boolean, string | undefined, Record<string, unknown>[]]>([
    ['signed out with nothing stored: nothing', false, undefined, []],
    ['signed in, hashed id not loaded: nothing (checkTokens follows)', true, undefined, []],
    ['signed in with the hashed id: registered', true, 'u1', [request('u1', ['t1'], [])]],
  ])('%s', async (_name, verified, hashedId, expected) => {
    const { service, user } = await device();
    user.verified = verified;
    user.hashedId = hashedId;
    await service.updateNotificationToken('t1');
    expect(registrations()).toEqual(expected);
  });
});
