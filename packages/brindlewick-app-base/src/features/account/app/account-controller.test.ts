import { AccountRecords } from '@vocalith/stand-in/account-records';
import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import type { ProviderSubscription } from '@vocalith/toolkit';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountModel } from '../model/account-model';
import { accountHarness, STAFF_DOMAIN, type AccountHarness } from '../testing/account-test-harness';
import type { AccountControllerLoading } from './account-controller';
import {
  AccountControllerLoggedIn,
  accountControllerProvider,
  TEMP_ACCOUNT_KEY,
  type AccountControllerState,
} from './account-controller';
import { accountDetailProvider } from './account-detail-provider';
import { accountServiceProvider } from './account-service';
import { STAFF_MAIL_PREFERENCE_KEY } from './staff-mail-flag';
import { userHashIdProvider } from './user-hash-id-provider';

const MAIL = 'ada@example.com';
const PASSWORD = 'secret-1';
const record = (mail = MAIL) => new AccountModel(mail, AccountRecords.hashedIdOf(mail));

let standIn: StandIn;
let harness: AccountHarness;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.state.reset();
  standIn.log.clear();
  standIn.faults.clear();
  standIn.state.identity.addUser({ email: MAIL, password: PASSWORD, emailVerified: true });
});
afterEach(() => harness?.dispose());

/** Requests to the account service, as "METHOD path". */
const accountRequests = () =>
  standIn.log
    .all()
    .filter((entry) => !entry.path.includes('googleapis'))
    .map((entry) => `${entry.method} ${entry.path}`);

/** Follows the state from its first build; `kinds` lists each kind as it was set. */
function follow() {
  const states: AccountControllerState[] = [];
  const subscription = harness.container.listen(
    accountControllerProvider,
    (_previous, next) => states.push(next),
    { fireImmediately: true },
  );
  return {
    states,
    kinds: () => states.map((state) => state.kind),
    current: () => subscription.read(),
  };
}

// Each wait crosses the stand-in over HTTP; under a full parallel run that takes
// well over the default second, so waits and cases get a bound that holds then.
const SETTLED = { timeout: 8_000 };

describe('AccountController against the stand-in', { timeout: 30_000 }, () => {
  it('signs a verified user in: loading, one lookup, the record with the bearer token, stored', async () => {
    harness = await accountHarness({ standIn });
    const account = follow();
    await harness.identity.signInWithEmailAndPassword(MAIL, PASSWORD);
    await expect.poll(() => account.current().kind, SETTLED).toBe('loggedIn');

    expect(account.kinds()).toEqual(['loggedOut', 'loading', 'loggedIn']);
    expect(account.current()).toEqual(new AccountControllerLoggedIn(record()));
    expect(accountRequests()).toEqual(['GET /default/AA-APIGetCustomerHashedKey', 'GET /v1/users']);
    const details = standIn.log.find((entry) => entry.path === '/v1/users');
    expect(details?.headers.authorization).toBe(
      `Bearer ${await harness.identity.currentUser!.getIdToken()}`,
    );
    expect(harness.store.getString(TEMP_ACCOUNT_KEY)).toBe(record().toJson());
    expect(harness.effects.calls).toContain(`setAnalyticsUser ${record().hashedId} ${MAIL}`);
  });

  it('starts signed in from the stored copy without a request, and sign-out removes it', async () => {
    const stored = new AccountModel(MAIL, 'stored-hash', 'fr-FR');
    harness = await accountHarness({ standIn, stored: { [TEMP_ACCOUNT_KEY]: stored.toJson() } });
    await harness.identity.signInWithEmailAndPassword(MAIL, PASSWORD);
    const account = follow();
    expect(account.current()).toEqual(new AccountControllerLoggedIn(stored));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(accountRequests()).toEqual([]);

    await harness.identity.signOut();
    await expect.poll(() => account.current().kind, SETTLED).toBe('loggedOut');
    expect(harness.store.containsKey(TEMP_ACCOUNT_KEY)).toBe(false);
  });

  it('follows a user switched without a sign-out between: one fetch, and the previous record nowhere', async () => {
    const other = 'grace@example.com';
    standIn.state.identity.addUser({ email: other, password: PASSWORD, emailVerified: true });
    harness = await accountHarness({ standIn });
    const account = follow();
    await harness.identity.signInWithEmailAndPassword(MAIL, PASSWORD);
    await expect
      .poll(() => account.current(), SETTLED)
      .toEqual(new AccountControllerLoggedIn(record()));
    standIn.log.clear();
    const statesOfA = account.states.length;

    // What another tab's sign-out and sign-in looks like here: the persisted user is replaced.
    await harness.identity.signInWithEmailAndPassword(other, PASSWORD);
    await expect
      .poll(() => account.current())
      .toEqual(new AccountControllerLoggedIn(record(other)));
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(account.current()).toEqual(new AccountControllerLoggedIn(record(other)));
    expect(account.states.slice(statesOfA)).not.toContainEqual(
      new AccountControllerLoggedIn(record()),
    );
    expect(harness.store.getString(TEMP_ACCOUNT_KEY)).toBe(record(other).toJson());
    expect(accountRequests()).toEqual(['GET /default/AA-APIGetCustomerHashedKey', 'GET /v1/users']);
    expect(standIn.log.find((entry) => entry.path.includes('Hashed'))?.rawQuery).toContain(
      encodeURIComponent(other),
    );
    expect(harness.container.read(userHashIdProvider).value).toBe(record(other).hashedId);
    expect(harness.effects.calls.at(-2)).toBe(
      `setAnalyticsUser ${record(other).hashedId} ${other}`,
    );
  });

  it('keeps one listener to the record across user changes, and it still follows the record', async () => {
    harness = await accountHarness({ standIn });
    const account = follow();
    await harness.identity.signInWithEmailAndPassword(MAIL, PASSWORD);
    await expect
      .poll(() => account.current(), SETTLED)
      .toEqual(new AccountControllerLoggedIn(record()));

    // Each user change (a reload, a token refresh) listens to the record anew.
    const listeners: ProviderSubscription<unknown>[] = [];
    const listen = harness.container.listen.bind(harness.container);
    vi.spyOn(harness.container, 'listen').mockImplementation((listenable, listener, options) => {
      const subscription = listen(listenable, listener, options);
      if (listenable === accountDetailProvider) listeners.push(subscription);
      return subscription;
    });
    for (let change = 1; change <= 3; change++) {
      await harness.identity.currentUser!.reload();
      await expect.poll(() => listeners.length, SETTLED).toBe(change);
    }
    expect(listeners.map((subscription) => subscription.closed)).toEqual([true, true, false]);

    // The one left open still carries a record refreshed elsewhere into the state.
    standIn.state.accounts.setLanguage(MAIL, 'de-DE');
    harness.container.invalidate(accountDetailProvider);
    const refreshed = new AccountModel(MAIL, record().hashedId, 'de-DE');
    await expect
      .poll(() => account.current(), SETTLED)
      .toEqual(new AccountControllerLoggedIn(refreshed));
    expect(harness.store.getString(TEMP_ACCOUNT_KEY)).toBe(refreshed.toJson());
  });

  it('replaces a stored copy of another user by a fetch of the signed-in one', async () => {
    const stored = new AccountModel('someone-else@example.com', 'their-hash');
    harness = await accountHarness({ standIn, stored: { [TEMP_ACCOUNT_KEY]: stored.toJson() } });
    await harness.identity.signInWithEmailAndPassword(MAIL, PASSWORD);
    const account = follow();
    expect(account.current().kind).toBe('loading');
    await expect
      .poll(() => account.current(), SETTLED)
      .toEqual(new AccountControllerLoggedIn(record()));
    expect(account.states).not.toContainEqual(new AccountControllerLoggedIn(stored));
    expect(harness.store.getString(TEMP_ACCOUNT_KEY)).toBe(record().toJson());
  });

  it('drops a record that arrives after its user signed out', async () => {
    harness = await accountHarness({ standIn });
    const account = follow();
    standIn.faults.set('/v1/users', { delayMs: 150, times: 1 });
    await harness.identity.signInWithEmailAndPassword(MAIL, PASSWORD);
    await expect.poll(() => accountRequests(), SETTLED).toContain('GET /v1/users');
    await harness.identity.signOut();
    await expect.poll(() => account.current().kind, SETTLED).toBe('loggedOut');
    await new Promise((resolve) => setTimeout(resolve, 250));

    expect(account.current().kind).toBe('loggedOut');
    expect(harness.store.containsKey(TEMP_ACCOUNT_KEY)).toBe(false);
    expect(harness.effects.calls).toEqual(
      expect.arrayContaining(['resetPushToken', 'resetAnalyticsUser']),
    );
  });

  it('shows the failure once the record and its immediate retry failed, and retries on request', async () => {
    harness = await accountHarness({ standIn });
    const account = follow();
    standIn.faults.set('/v1/users', { status: 500, body: '{}', times: 2 });
    await harness.identity.signInWithEmailAndPassword(MAIL, PASSWORD);
    await expect
      .poll(() => (account.current() as AccountControllerLoading).failure)
      .toMatchObject({ response: { status: 500 } });
    expect(accountRequests().filter((request) => request === 'GET /v1/users')).toHaveLength(2);

    harness.container.read(accountControllerProvider.notifier).retry();
    await expect
      .poll(() => account.current(), SETTLED)
      .toEqual(new AccountControllerLoggedIn(record()));
  });

  it('grants the staff flag to a staff sign-in only, and takes it back at sign-out', async () => {
    const staff = `lead@${STAFF_DOMAIN}`;
    standIn.state.identity.addUser({ email: staff, password: PASSWORD, emailVerified: true });
    harness = await accountHarness({ standIn });
    const account = follow();
    const flag = () => harness.store.getBool(STAFF_MAIL_PREFERENCE_KEY) ?? false;

    await harness.identity.signInWithEmailAndPassword(staff, PASSWORD);
    await expect.poll(() => account.current().kind, SETTLED).toBe('loggedIn');
    expect(flag()).toBe(true);

    await harness.identity.signOut();
    await expect.poll(() => account.current().kind, SETTLED).toBe('loggedOut');
    expect(flag()).toBe(false);

    await harness.identity.signInWithEmailAndPassword(MAIL, PASSWORD);
    await expect.poll(() => account.current().kind, SETTLED).toBe('loggedIn');
    expect(flag()).toBe(false);
  });

  it('deletes the account by the identity e-mail and signs out only after the peer confirmed', async () => {
    harness = await accountHarness({ standIn });
    const account = follow();
    await harness.identity.signInWithEmailAndPassword(MAIL, PASSWORD);
    await expect.poll(() => account.current().kind, SETTLED).toBe('loggedIn');
    const service = harness.container.listen(accountServiceProvider, () => {}).read();

    standIn.faults.set('/default/Delete-User-Permanently', { status: 500, body: '{}', times: 1 });
    await expect(service.deleteAccount()).rejects.toMatchObject({ response: { status: 500 } });
    expect(harness.identity.currentUser?.email).toBe(MAIL);
    expect(account.current().kind).toBe('loggedIn');

    standIn.faults.set('/default/Delete-User-Permanently', { delayMs: 100, times: 1 });
    const deleting = service.deleteAccount();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(harness.identity.currentUser).not.toBeNull();
    await deleting;
    expect(harness.identity.currentUser).toBeNull();
    await expect.poll(() => account.current().kind, SETTLED).toBe('loggedOut');
    expect(standIn.state.accounts.deleted).toEqual([MAIL]);
  });
});

describe('AccountController with the identity fake', () => {
  it('asks an unverified user to verify, and moves on once a reload finds the address verified', async () => {
    harness = await accountHarness();
    harness.platform.identity.addUser({ email: 'new@example.com', password: PASSWORD });
    const user = await harness.identity.signInWithEmailAndPassword('new@example.com', PASSWORD);
    const account = follow();
    expect(account.current().kind).toBe('verifyMail');

    harness.platform.identity.setEmailVerified('new@example.com');
    await user.reload();
    // No stand-in here: the record cannot load, so the state stays loading.
    await expect.poll(() => account.kinds()).toEqual(['verifyMail', 'loading']);
  });
});
