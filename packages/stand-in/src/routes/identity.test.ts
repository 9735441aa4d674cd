import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../server.ts';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.state.reset());

/**
 * Reads the body once as text and parses that text, because a fetch body can be consumed only once
 * and some tests need the exact bytes. Without a JSON content type, json stays undefined instead
 * of the parse throwing.
 */
async function call(path: string, init: RequestInit = {}) {
  const res = await fetch(`${standIn.url}${path}`, init);
  const text = await res.text();
  const json = res.headers.get('content-type')?.includes('json')
    ? (JSON.parse(text) as Record<string, unknown>)
    : undefined;
  return { status: res.status, text, json };
}

/**
 * A string body goes out untouched, so a test can send broken JSON; other values are serialised
 * first. The key k1 is the one the mailed link must later carry as its apiKey.
 */
const accounts = (method: string, body: unknown) =>
  call(`/identitytoolkit.googleapis.com/v1/accounts:${method}?key=k1`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

/**
 * The form string is sent as given, so the caller is responsible for any escaping.
 */
const token = (form: string) =>
  call('/securetoken.googleapis.com/v1/token?key=k1', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form,
  });

const signUp = () =>
  accounts('signUp', { email: 'ada@example.com', password: 'secret-1', returnSecureToken: true });

describe('identity REST', () => {
  it('answers refusals in the service error format, byte for byte', async () => {
    // The first sign-up succeeds and takes the address, which makes the second, identical one the
    // refusal under test.
    await signUp();
    const { status, text } = await signUp();
    expect(status).toBe(400);
    // Comparing the text instead of the parsed object also pins key order and spacing, which an
    // object comparison would ignore.
    expect(text).toBe(
      '{"error":{"code":400,"message":"EMAIL_EXISTS","errors":[{"message":"EMAIL_EXISTS","domain":"global","reason":"invalid"}]}}',
    );
  });

  // These rows run without any account, so the missing password and missing request type have to
  // be reported even though the address is unknown. The id_token in the last row is the escaped
  // text {}, an object without claims.
  it.each([
    ['lookup', { idToken: 'not-a-token' }, 'INVALID_ID_TOKEN'],
    ['signInWithPassword', { email: 'ada@example.com' }, 'MISSING_PASSWORD'],
    ['sendOobCode', { email: 'ada@example.com' }, 'MISSING_REQ_TYPE'],
    ['resetPassword', { oobCode: 'nope', newPassword: 'secret-2' }, 'INVALID_OOB_CODE'],
    ['update', { oobCode: 'nope' }, 'INVALID_OOB_CODE'],
    [
      'signInWithIdp',
      { postBody: 'providerId=google.com&id_token=%7B%7D', requestUri: 'http://localhost' },
      'INVALID_IDP_RESPONSE',
    ],
  ])('%s refuses %j with %s', async (method, body, code) => {
    const { status, json } = await accounts(method, body);
    expect(status).toBe(400);
    // A message may carry details after " : ", so "CODE : details" is cut down to "CODE" before
    // the comparison.
    expect((json?.error as { message: string }).message.split(' : ')[0]).toBe(code);
  });

  it('answers sign-up with the response the SDK reads', async () => {
    const { json } = await signUp();
    // The key list is compared as an array, so the order of the fields counts as well as their
    // presence.
    expect(Object.keys(json!)).toEqual([
      'kind',
      'idToken',
      'email',
      'refreshToken',
      'expiresIn',
      'localId',
    ]);
    expect(json).toMatchObject({
      kind: 'identitytoolkit#SignupNewUserResponse',
      expiresIn: '3600',
    });
  });

  it('rejects a body that is not JSON and an unknown method', async () => {
    // The text is cut off after the colon and reaches the server like that; the second call has a
    // valid body, so its 404 can only come from the method name.
    expect((await accounts('signUp', '{"email":')).status).toBe(400);
    expect((await accounts('frobnicate', {})).status).toBe(404);
  });

  it('refreshes with a form body and refuses unknown refresh tokens in the token service format', async () => {
    const { json } = await signUp();
    // The token is pasted in unescaped, which works only while refresh tokens hold no character
    // with a meaning in a form, such as "+" or "&".
    const refreshed = await token(`grant_type=refresh_token&refresh_token=${json!.refreshToken}`);
    // The ID token must equal the access token of the same answer, and the refresh token comes
    // back unchanged instead of being replaced.
    expect(refreshed.json).toEqual({
      access_token: expect.any(String),
      expires_in: '3600',
      token_type: 'Bearer',
      refresh_token: json!.refreshToken,
      id_token: refreshed.json!.access_token,
      user_id: json!.localId,
      project_id: 'demo-vocalith',
    });

    expect(await token('grant_type=refresh_token&refresh_token=bogus')).toEqual({
      status: 400,
      text: '{"error":{"code":400,"message":"INVALID_REFRESH_TOKEN","status":"INVALID_ARGUMENT"}}',
      json: expect.anything(),
    });
  });

  it('takes the project of a token from the token', async () => {
    // The project is changed only while the token is issued and set back before the refresh. An
    // answer built from the current state would say demo-vocalith, so other-project proves that
    // the value travelled in the token.
    standIn.state.identity.projectId = 'other-project';
    const { json } = await signUp();
    standIn.state.identity.projectId = 'demo-vocalith';
    const refreshed = await token(`grant_type=refresh_token&refresh_token=${json!.refreshToken}`);
    expect(refreshed.json!.project_id).toBe('other-project');
  });
});

describe('emulator extras and test controls', () => {
  it('lists mailed codes with links that verify the account when opened', async () => {
    const { json } = await signUp();
    await accounts('sendOobCode', { requestType: 'VERIFY_EMAIL', idToken: json!.idToken });

    const listed = await call('/emulator/v1/projects/demo-vocalith/oobCodes');
    const [entry] = (
      listed.json as { oobCodes: { oobLink: string; requestType: string; email: string }[] }
    ).oobCodes;
    expect(entry).toMatchObject({ email: 'ada@example.com', requestType: 'VERIFY_EMAIL' });
    const link = new URL(entry.oobLink);
    expect(link.origin).toBe(standIn.url);
    expect(link.searchParams.get('mode')).toBe('verifyEmail');
    expect(link.searchParams.get('apiKey')).toBe('k1');

    // Only path and query are passed on, because the helper puts the server's origin in front
    // itself.
    expect((await call(`${link.pathname}${link.search}`)).status).toBe(200);
    expect(standIn.state.identity.users()[0].emailVerified).toBe(true);
    // The code is spent by the first opening, so the same link is refused the second time.
    expect((await call(`${link.pathname}${link.search}`)).status).toBe(400);
  });

  it('seeds, verifies and disables accounts and lists mails over HTTP', async () => {
    // No content type is set, so fetch labels the string as plain text and these routes still have
    // to read it as JSON.
    const post = (path: string, body: unknown) =>
      call(`/__test/identity/${path}`, { method: 'POST', body: JSON.stringify(body) });

    expect((await post('users', { email: 'Bob@example.com', password: 'secret-1' })).status).toBe(
      201,
    );
    // The account was seeded as "Bob@" and is addressed as "bob@": the address is expected to be
    // stored in lower case, as the check of the user list confirms.
    expect((await post('verify', { email: 'bob@example.com' })).status).toBe(204);
    expect((await post('disable', { email: 'bob@example.com' })).status).toBe(204);
    expect((await post('verify', { email: 'nobody@example.com' })).status).toBe(404);
    expect(standIn.state.identity.users()[0]).toMatchObject({
      email: 'bob@example.com',
      emailVerified: true,
      disabled: true,
    });

    const refused = await accounts('sendOobCode', {
      requestType: 'PASSWORD_RESET',
      email: 'bob@example.com',
    });
    expect((refused.json!.error as { message: string }).message).toBe('USER_DISABLED');

    await post('users', { email: 'carol@example.com', password: 'secret-1' });
    await accounts('sendOobCode', { requestType: 'PASSWORD_RESET', email: 'carol@example.com' });
    // The list must hold exactly one entry, which also shows that the refused reset for the
    // disabled account recorded no mail.
    expect((await call('/__test/identity/mails')).json).toEqual([
      {
        kind: 'PASSWORD_RESET',
        email: 'carol@example.com',
        oobCode: expect.any(String),
        time: expect.any(Number),
      },
    ]);
  });

  it('switches enumeration protection over HTTP', async () => {
    await signUp();
    await call('/__test/identity/settings', {
      method: 'PUT',
      body: '{"enumerationProtection":true}',
    });
    // The account exists and only the password is wrong, yet the expected code does not tell which
    // of the two failed.
    const { json } = await accounts('signInWithPassword', {
      email: 'ada@example.com',
      password: 'wrong-1',
    });
    expect((json!.error as { message: string }).message).toBe('INVALID_LOGIN_CREDENTIALS');
  });
});
