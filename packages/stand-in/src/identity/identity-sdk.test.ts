/*
 * Drives the identity endpoints through the real Firebase client SDK, so the tests check the error
 * codes and user objects an application would see. One server serves the whole run; its state is
 * reset before each test, and each client is a separate app that is deleted afterwards. Tests act
 * as users through the SDK and reach into `standIn.state.identity` for what a client cannot do,
 * such as reading mails, disabling an account or switching protection on. Several clients in one
 * test stand for several devices of the same user.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  applyActionCode,
  confirmPasswordReset,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  fetchSignInMethodsForEmail,
  getAdditionalUserInfo,
  getAuth,
  GoogleAuthProvider,
  inMemoryPersistence,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  setPersistence,
  signInWithCredential,
  signInWithEmailAndPassword,
  updatePassword,
  updateProfile,
  verifyPasswordResetCode,
  type Auth,
} from 'firebase/auth';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../server.ts';
import { googleTestIdToken } from './id-token.ts';

let standIn: StandIn;
/**
 * Apps opened by the current test; `newAuth` adds to it and the hook after each test deletes them
 * and starts a new list.
 */
let apps: FirebaseApp[] = [];
let counter = 0;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// Accounts and mails would otherwise carry over on the shared server, and tests that sign up the
// same address again would fail with an existing e-mail.
beforeEach(() => standIn.state.reset());
afterEach(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
  apps = [];
});

/** A fresh SDK instance (its own app) talking to the stand-in. */
async function newAuth(): Promise<Auth> {
  // The counter gives each app its own name, because the SDK keeps apps by name and one name
  // cannot give two independent clients. The project id and API key come back in later
  // expectations on token claims and on the refresh request.
  const app = initializeApp(
    { apiKey: 'test-key', projectId: 'demo-vocalith', authDomain: '127.0.0.1' },
    `stand-in-${++counter}`,
  );
  apps.push(app);
  const auth = getAuth(app);
  // Must come before the first auth request of this instance, as the SDK refuses to switch to an
  // emulator once it has made network calls.
  connectAuthEmulator(auth, standIn.url, { disableWarnings: true });
  // Keeps the signed-in user inside this instance, so a second client starts signed out.
  await setPersistence(auth, inMemoryPersistence);
  return auth;
}

const EMAIL = 'ada@example.com';
const PASSWORD = 'secret-1';

/**
 * Creates the account through the SDK, which also leaves the returned client signed in.
 */
async function signedUp(email = EMAIL, password = PASSWORD) {
  const auth = await newAuth();
  const { user } = await createUserWithEmailAndPassword(auth, email, password);
  return { auth, user };
}

describe('sign-up and sign-in', () => {
  it('signs up, issues an unsigned token with the expected claims and signs in again', async () => {
    // Signs up in mixed case; the account is expected to carry the lower-case address, and the
    // later sign-in uses that form.
    const { user } = await signedUp('Ada@Example.com');
    expect(user.email).toBe(EMAIL);
    expect(user.emailVerified).toBe(false);
    expect(user.isAnonymous).toBe(false);
    expect(user.providerData.map((p) => p.providerId)).toEqual(['password']);

    const { token, claims, signInProvider } = await user.getIdTokenResult();
    // The header is the first of the three dot-separated parts; an unsigned token keeps the last
    // dot with nothing after it.
    expect(JSON.parse(Buffer.from(token.split('.')[0], 'base64url').toString())).toEqual({
      alg: 'none',
      typ: 'JWT',
    });
    expect(signInProvider).toBe('password');
    expect(claims).toMatchObject({
      iss: 'https://securetoken.google.com/demo-vocalith',
      aud: 'demo-vocalith',
      user_id: user.uid,
      sub: user.uid,
      email: EMAIL,
      email_verified: false,
      firebase: { identities: { email: [EMAIL] }, sign_in_provider: 'password' },
    });
    expect(Number(claims.exp) - Number(claims.iat)).toBe(3600);

    const again = await signInWithEmailAndPassword(await newAuth(), EMAIL, PASSWORD);
    expect(again.user.uid).toBe(user.uid);
  });

  // Each row breaks one rule. The weak password has five characters, one below the minimum, and
  // comes with an unused address.
  it.each([
    ['an existing e-mail', EMAIL, PASSWORD, 'auth/email-already-in-use'],
    ['a weak password', 'new@example.com', '12345', 'auth/weak-password'],
    ['a malformed e-mail', 'not-an-email', PASSWORD, 'auth/invalid-email'],
  ])('refuses sign-up with %s', async (_name, email, password, code) => {
    // Only the first row needs this account; the other two are refused before existing accounts
    // are looked up.
    await signedUp();
    await expect(
      createUserWithEmailAndPassword(await newAuth(), email, password),
    ).rejects.toMatchObject({
      code,
    });
  });

  // The server sends the code and the reason joined by " : ", and the SDK uses the part after it
  // as its message.
  it('tells why a password is weak', async () => {
    await expect(createUserWithEmailAndPassword(await newAuth(), EMAIL, '123')).rejects.toThrow(
      'Password should be at least 6 characters',
    );
  });

  // The same two mistakes run with protection off and on: the codes differ without it and are the
  // same with it.
  it.each([
    ['a wrong password', false, EMAIL, 'wrong-pass', 'auth/wrong-password'],
    ['an unknown e-mail', false, 'nobody@example.com', PASSWORD, 'auth/user-not-found'],
    [
      'a wrong password under enumeration protection',
      true,
      EMAIL,
      'wrong-pass',
      'auth/invalid-credential',
    ],
    [
      'an unknown e-mail under enumeration protection',
      true,
      'nobody@example.com',
      PASSWORD,
      'auth/invalid-credential',
    ],
  ])('refuses sign-in with %s', async (_name, protection, email, password, code) => {
    await signedUp();
    // Set after the sign-up and in every row, so no row relies on the default.
    standIn.state.identity.enumerationProtection = protection;
    await expect(
      signInWithEmailAndPassword(await newAuth(), email, password),
    ).rejects.toMatchObject({
      code,
    });
  });

  it('refuses a disabled account, at sign-in and at the next token refresh', async () => {
    const { user } = await signedUp();
    standIn.state.identity.disable(EMAIL);
    await expect(
      signInWithEmailAndPassword(await newAuth(), EMAIL, PASSWORD),
    ).rejects.toMatchObject({
      code: 'auth/user-disabled',
    });
    // Passing `true` skips the cached token, which has not expired yet, and so makes the SDK ask
    // the server, where the account is now disabled.
    await expect(user.getIdToken(true)).rejects.toMatchObject({ code: 'auth/user-disabled' });
  });

  it('locks an account after repeated wrong passwords when configured', async () => {
    await signedUp();
    standIn.state.identity.lockoutAfterFailures = 2;
    const auth = await newAuth();
    // Two failures reach the limit and are still reported as wrong passwords; only the attempt
    // after them is locked out.
    for (let i = 0; i < 2; i++) {
      await expect(signInWithEmailAndPassword(auth, EMAIL, 'wrong-pass')).rejects.toMatchObject({
        code: 'auth/wrong-password',
      });
    }
    // Uses the right password on purpose, to show that the lockout is decided before the password
    // is compared.
    await expect(signInWithEmailAndPassword(auth, EMAIL, PASSWORD)).rejects.toMatchObject({
      code: 'auth/too-many-requests',
    });
  });

  it('lists the sign-in methods of an address', async () => {
    await signedUp();
    const auth = await newAuth();
    expect(await fetchSignInMethodsForEmail(auth, EMAIL)).toEqual(['password']);
    expect(await fetchSignInMethodsForEmail(auth, 'nobody@example.com')).toEqual([]);
  });
});

describe('e-mail verification', () => {
  it('records the mail, and reload() sees the account verified after markVerified', async () => {
    const { user } = await signedUp();
    await sendEmailVerification(user);

    expect(standIn.state.identity.mails()).toEqual([
      { kind: 'VERIFY_EMAIL', email: EMAIL, oobCode: expect.any(String), time: expect.any(Number) },
    ]);
    // Changes the account on the server only. The SDK's user object is a local copy and stays
    // unverified until `reload` fetches the account again.
    standIn.state.identity.markVerified(EMAIL);
    await reload(user);
    expect(user.emailVerified).toBe(true);
  });

  it('applies the mailed code once', async () => {
    const { auth, user } = await signedUp();
    await sendEmailVerification(user);
    const [{ oobCode }] = standIn.state.identity.mails();

    await applyActionCode(auth, oobCode);
    await reload(user);
    expect(user.emailVerified).toBe(true);
    // The first use marked the code as used, so a second one is refused although the account still
    // exists with the same address.
    await expect(applyActionCode(auth, oobCode)).rejects.toMatchObject({
      code: 'auth/invalid-action-code',
    });
  });
});

describe('password reset', () => {
  it('mails a code that sets a new password once', async () => {
    await signedUp();
    const auth = await newAuth();
    await sendPasswordResetEmail(auth, EMAIL);
    const [mail] = standIn.state.identity.mails();
    expect(mail).toMatchObject({ kind: 'PASSWORD_RESET', email: EMAIL });

    // Checking the code returns its address without using it up, which is why the confirmation
    // below can still send the same code.
    expect(await verifyPasswordResetCode(auth, mail.oobCode)).toBe(EMAIL);
    await confirmPasswordReset(auth, mail.oobCode, 'brand-new-1');

    await expect(signInWithEmailAndPassword(auth, EMAIL, PASSWORD)).rejects.toMatchObject({
      code: 'auth/wrong-password',
    });
    await signInWithEmailAndPassword(auth, EMAIL, 'brand-new-1');
    // A different password is sent this time, so success here would mean that the code could
    // change the account twice.
    await expect(confirmPasswordReset(auth, mail.oobCode, 'other-pass-1')).rejects.toMatchObject({
      code: 'auth/invalid-action-code',
    });
  });

  // An undefined code means that the call must succeed: under protection the client is not told
  // that the address is unknown.
  it.each([
    [false, 'auth/user-not-found'],
    [true, undefined],
  ])('sends nothing to an unknown address (protection %s)', async (protection, code) => {
    standIn.state.identity.enumerationProtection = protection;
    const sending = sendPasswordResetEmail(await newAuth(), 'nobody@example.com');
    if (code) await expect(sending).rejects.toMatchObject({ code });
    else await sending;
    // Checked for both rows, as the quiet success under protection must not leave a mail behind
    // either.
    expect(standIn.state.identity.mails()).toEqual([]);
  });
});

describe('session and account changes', () => {
  it('refreshes the token through the token endpoint with getIdToken(true)', async () => {
    const { user } = await signedUp();
    const before = await user.getIdTokenResult();
    // Remembers the log length after the sign-up requests, so the entry read below is the first
    // one caused by the forced refresh.
    const mark = standIn.log.all().length;

    const token = await user.getIdToken(true);

    const [refresh] = standIn.log.since(mark);
    expect(refresh).toMatchObject({
      method: 'POST',
      path: '/securetoken.googleapis.com/v1/token',
      rawQuery: 'key=test-key',
    });
    expect(new URLSearchParams(refresh.rawBody).get('grant_type')).toBe('refresh_token');
    const after = await user.getIdTokenResult();
    expect(after.token).toBe(token);
    // `auth_time` stays that of the original sign-in, since a refresh continues the session and
    // does not start a new one.
    expect(after.claims).toMatchObject({ user_id: user.uid, auth_time: before.claims.auth_time });
  });

  it('updates the display name and the password, ending the other sessions', async () => {
    const { user } = await signedUp();
    // A second session of the same account, on its own client, to be ended by the password change
    // below.
    const elsewhere = (await signInWithEmailAndPassword(await newAuth(), EMAIL, PASSWORD)).user;
    await updateProfile(user, { displayName: 'Ada L.' });
    expect(user.displayName).toBe('Ada L.');

    await updatePassword(user, 'changed-pass-1');

    // The client that changed the password receives a fresh session in the answer, so its own
    // refresh still works while the other client's is refused.
    await user.getIdToken(true);
    await expect(elsewhere.getIdToken(true)).rejects.toMatchObject({
      code: 'auth/user-token-expired',
    });
    const again = await signInWithEmailAndPassword(await newAuth(), EMAIL, 'changed-pass-1');
    // The name set before the password change must still be there, this time read through a new
    // sign-in.
    expect(again.user.displayName).toBe('Ada L.');
  });

  it('deletes the account', async () => {
    const { user } = await signedUp();
    await deleteUser(user);
    expect(standIn.state.identity.users()).toEqual([]);
    await expect(
      signInWithEmailAndPassword(await newAuth(), EMAIL, PASSWORD),
    ).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
  });
});

describe('Google credentials', () => {
  it('creates an account on first sign-in and finds it again', async () => {
    // The helper marks the e-mail as verified unless told otherwise, which is where
    // `emailVerified: true` below comes from.
    const idToken = googleTestIdToken({ sub: 'g-1', email: 'grace@example.com', name: 'Grace' });
    const first = await signInWithCredential(
      await newAuth(),
      GoogleAuthProvider.credential(idToken),
    );
    expect(getAdditionalUserInfo(first)?.isNewUser).toBe(true);
    expect(first.user).toMatchObject({
      email: 'grace@example.com',
      displayName: 'Grace',
      emailVerified: true,
    });
    expect(first.user.providerData.map((p) => p.providerId)).toEqual(['google.com']);

    // A new client sends the same token, so the match with the first account has to come from the
    // server's state and not from the SDK.
    const second = await signInWithCredential(
      await newAuth(),
      GoogleAuthProvider.credential(idToken),
    );
    expect(second.user.uid).toBe(first.user.uid);
    expect(getAdditionalUserInfo(second)?.isNewUser).toBe(false);
  });
});
