import { AccountRecords } from '@vocalith/stand-in/account-records';
import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AccountExceptionType } from '../../../exceptions/account-exception-type';
import { GeneralException } from '../../../exceptions/general-exception';
import { accountRepositoryProvider } from '../app/account-repository-provider';
import { AccountModel } from '../model/account-model';
import { accountHarness, type AccountHarness } from '../testing/account-test-harness';

let standIn: StandIn;
let harness: AccountHarness;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel runs do not collide.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The server outlives each test, so leftovers would leak: a known address would no longer answer
  // isNewUser true, and the first log entry would belong to an earlier test. The harness comes
  // last, so it starts against the emptied server.
  standIn.state.reset();
  standIn.log.clear();
  standIn.faults.clear();
  harness = await accountHarness({ standIn });
});
afterEach(() => harness.dispose());

// Listened to, so the auto-disposed repository (and its HTTP client) lives through each test.
const repository = () => harness.container.listen(accountRepositoryProvider, () => {}).read();
/**
 * Leaves out entries whose path contains "googleapis", so that index 0 is the first call of the
 * repository and not identity traffic.
 */
const requests = () => standIn.log.all().filter((entry) => !entry.path.includes('googleapis'));

/**
 * The default address holds a "+", which makes the URL encoding visible in the lookup and deletion
 * tests. The returned token is what the authorization header is compared with.
 */
async function signUp(email = 'ada+test@example.com') {
  const user = await harness.identity.createUserWithEmailAndPassword(email, 'secret-1');
  return { user, token: await user.getIdToken() };
}

describe('AccountRepository against the stand-in', () => {
  it('reads the record with GET /v1/users and the bearer token', async () => {
    const { token } = await signUp();
    standIn.state.accounts.setLanguage('ada+test@example.com', 'de-DE');
    const account = await repository().getDetails();
    expect(account).toEqual(
      new AccountModel(
        'ada+test@example.com',
        AccountRecords.hashedIdOf('ada+test@example.com'),
        'de-DE',
      ),
    );
    const [request] = requests();
    expect(request).toMatchObject({ method: 'GET', path: '/v1/users', rawQuery: '' });
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  // A bare "+" in a query is commonly read as a space, so it has to arrive as %2B, and "@" as %40.
  // The first lookup also registers the address, which is why the same call answers isNewUser
  // false the second time.
  it('looks up the hashed id with the encoded e-mail and, while signed in, the bearer token', async () => {
    const { token } = await signUp();
    const first = await repository().getUserHashIdFromMail('ada+test@example.com');
    const second = await repository().getUserHashIdFromMail('ada+test@example.com');
    expect(first).toEqual({
      hashedId: AccountRecords.hashedIdOf('ada+test@example.com'),
      isNewUser: true,
    });
    expect(second.isNewUser).toBe(false);
    const [request] = requests();
    expect(request).toMatchObject({
      method: 'GET',
      path: '/default/AA-APIGetCustomerHashedKey',
      rawQuery: 'mail=ada%2Btest%40example.com&app=vocalith',
    });
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  // The order matters: the first lookup has to run before anyone signs up, as the repository
  // attaches a token whenever it has one. With ada's token the same address is refused with 403.
  it('sends the lookup without a token when nobody is signed in; the peer refuses another user', async () => {
    await expect(repository().getUserHashIdFromMail('x@example.com')).resolves.toMatchObject({
      isNewUser: true,
    });
    expect(requests()[0].headers.authorization).toBeUndefined();
    await signUp('ada@example.com');
    await expect(repository().getUserHashIdFromMail('x@example.com')).rejects.toMatchObject({
      response: { status: 403 },
    });
  });

  // A missing flag and a null one both end as false through the `??` fallback in
  // hashedIdLookupFromText.
  it.each([
    [
      'plain text holding JSON, without is_new_user',
      200,
      '{"hashedId":"h1"}',
      { hashedId: 'h1', isNewUser: false },
    ],
    [
      'is_new_user null',
      200,
      '{"hashedId":"h2","is_new_user":null}',
      { hashedId: 'h2', isNewUser: false },
    ],
  ])('accepts a lookup answer of %s', async (_name, status, body, expected) => {
    standIn.faults.set('/default/AA-APIGetCustomerHashedKey', { status, body, times: 1 });
    await expect(repository().getUserHashIdFromMail('a@example.com')).resolves.toEqual(expected);
  });

  // Each row fails at a later step: 201 gets through the HTTP client but not the repository's
  // check for exactly 200, "not json" fails in JSON.parse, and the last row parses but has the key
  // "hashed_id" where the lookup reads "hashedId". The expected texts are matched as substrings.
  it.each([
    ['status 201', 201, '{"hashedId":"h1"}', 'Failed to load user hash id'],
    ['a body that is not JSON', 200, 'not json', 'JSON'],
    ['no hashedId', 200, '{"hashed_id":"h1"}', 'hashedId'],
  ])('refuses a lookup answer with %s', async (_name, status, body, message) => {
    standIn.faults.set('/default/AA-APIGetCustomerHashedKey', { status, body, times: 1 });
    await expect(repository().getUserHashIdFromMail('a@example.com')).rejects.toThrow(message);
  });

  // Both bodies are valid JSON with status 200. They are stopped by the non-empty-object check
  // before AccountModel.fromMap, so the repository's own message appears instead of a TypeError.
  it.each([
    ['an empty object', '{}'],
    ['an array', '[1]'],
  ])('fails to load the record when the body is %s', async (_name, body) => {
    await signUp();
    standIn.faults.set('/v1/users', { status: 200, body, times: 1 });
    // Turning the rejection into a value allows two checks on one call. Had the call succeeded,
    // the value would be an account without a message and the last check would fail.
    const failure = await repository()
      .getDetails()
      .catch((error: unknown) => error);
    // A refused record is a plain failure: no area code names it.
    expect(failure).not.toBeInstanceOf(GeneralException);
    expect((failure as Error).message).toBe('Failed to load user details');
  });

  // The error carries a response, so it is the HTTP client's rejection and not the plain Error
  // that getDetails throws itself.
  it('passes a rejected status on unchanged', async () => {
    await signUp();
    standIn.faults.set('/v1/users', { status: 500, body: '{}', times: 1 });
    await expect(repository().getDetails()).rejects.toMatchObject({ response: { status: 500 } });
  });

  it('deletes the account with the bearer token and the encoded e-mail', async () => {
    const { token } = await signUp();
    await repository().deleteAccount('ada+test@example.com');
    const [request] = requests();
    expect(request).toMatchObject({
      method: 'GET',
      path: '/default/Delete-User-Permanently',
      rawQuery: 'mail=ada%2Btest%40example.com',
    });
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(standIn.state.accounts.deleted).toEqual(['ada+test@example.com']);
    expect(standIn.state.identity.users()).toEqual([]);
  });

  it('sends nothing that needs a token when nobody is signed in', async () => {
    // The calls are wrapped in functions so that each starts only when its turn comes and its
    // rejection is caught at once. The hashed-id lookup is not among them because it also works
    // without a token.
    for (const call of [
      () => repository().getDetails(),
      () => repository().deleteAccount('a@b.c'),
    ]) {
      const failure = await call().catch((error: unknown) => error);
      expect((failure as GeneralException).code).toBe(AccountExceptionType.userIsNull);
    }
    expect(requests()).toEqual([]);
  });
});
