import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AccountModel } from '../model/account-model';
import { accountHarness, type AccountHarness } from '../testing/account-test-harness';
import { accountControllerProvider, TEMP_ACCOUNT_KEY } from './account-controller';
import { settingsControllerProvider } from './settings-controller';

const MAIL = 'ada@example.com';
const PASSWORD = 'secret-1';

let standIn: StandIn;
let harness: AccountHarness;

beforeAll(async () => {
  // Port 0 lets the system choose a free port.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
// The server is shared by the tests, so its data and any unused fault are cleared before the user
// is added again.
beforeEach(() => {
  standIn.state.reset();
  standIn.faults.clear();
  standIn.state.identity.addUser({ email: MAIL, password: PASSWORD, emailVerified: true });
});
// The harness is created inside each test, so it may be unset here if the set-up failed.
afterEach(() => harness?.dispose());

describe('SettingsController.deleteAccount', () => {
  // A cold start with a stored record fetches nothing, so nothing else holds the account client
  // open while the deletion runs: the controller itself must.
  async function coldStartSignedIn() {
    harness = await accountHarness({
      standIn,
      stored: { [TEMP_ACCOUNT_KEY]: new AccountModel(MAIL, 'h-1').toJson() },
    });
    await harness.identity.signInWithEmailAndPassword(MAIL, PASSWORD);
    const account = harness.container.listen(accountControllerProvider, () => {});
    expect(account.read().kind).toBe('loggedIn');
    // The dialog watches the controller for as long as it is shown.
    const settings = harness.container.listen(settingsControllerProvider, () => {});
    return { account, settings };
  }

  it('deletes the account at the peer, then signs out', async () => {
    const { account, settings } = await coldStartSignedIn();
    await harness.container.read(settingsControllerProvider.notifier).deleteAccount();
    expect(settings.read().hasError).toBe(false);
    expect(standIn.state.accounts.deleted).toEqual([MAIL]);
    expect(harness.identity.currentUser).toBeNull();
    // Polled because the account controller may learn of the sign-out after deleteAccount has
    // resolved.
    await expect.poll(() => account.read().kind).toBe('loggedOut');
  });

  it('keeps the user signed in with the error when the peer refuses', async () => {
    const { settings } = await coldStartSignedIn();
    // The call below still resolves, because the controller guards the failure and stores it as
    // its state; the error is therefore read from there, not caught.
    standIn.faults.set('/default/Delete-User-Permanently', { status: 500, body: '{}', times: 1 });
    await harness.container.read(settingsControllerProvider.notifier).deleteAccount();
    expect(settings.read().error).toMatchObject({ response: { status: 500 } });
    expect(standIn.state.accounts.deleted).toEqual([]);
    expect(harness.identity.currentUser?.email).toBe(MAIL);
  });

  it('joins a deletion still running instead of sending a second one, also from a new dialog', async () => {
    const { settings } = await coldStartSignedIn();
    // The 200 ms delay keeps the first request open while the dialog closes and reopens.
    standIn.faults.set('/default/Delete-User-Permanently', { delayMs: 200, times: 1 });
    const mark = standIn.log.all().length;
    const first = harness.container.read(settingsControllerProvider.notifier).deleteAccount();
    // The dialog goes and comes back while the request runs.
    settings.close();
    // Leaves a turn for disposal between closing and reopening. The controller's keepAlive must
    // carry it across this gap, or the new read could meet an instance that knows of no running
    // deletion.
    await Promise.resolve();
    const reopened = harness.container.listen(settingsControllerProvider, () => {});
    const second = harness.container.read(settingsControllerProvider.notifier).deleteAccount();
    // Identity, not equality: deleteAccount is not an async function, so a joining call gets the
    // very promise held in the field.
    expect(second).toBe(first);
    await second;
    const deletions = standIn.log
      .since(mark)
      .filter((entry) => entry.path === '/default/Delete-User-Permanently');
    // Counted from the mark, so requests made during set-up cannot blur the result.
    expect(deletions).toHaveLength(1);
    expect(reopened.read().hasError).toBe(false);
    expect(standIn.state.accounts.deleted).toEqual([MAIL]);
  });
});
