/*
 * Runs `WebIdentityService` on the real Firebase SDK against a local server that plays the
 * identity back end, and checks both what the service returns and what the server received. One
 * server and one service are started for the whole suite, because the SDK application lives on
 * between cases. Before each case the user is signed out and the server's state and log are
 * emptied.
 */
import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { IdentityOptions } from './index';
import { WebIdentityService } from './web';

const options: IdentityOptions = {
  apiKey: 'stand-in-api-key',
  appId: '1:000000000000:web:0000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'demo-vocalith',
  storageBucket: 'demo-vocalith.appspot.com',
};

/**
 * Decodes the middle one of a JWT's three dot-separated parts, the claims; the signature is not
 * checked.
 */
function tokenPayload(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as Record<
    string,
    unknown
  >;
}

describe('WebIdentityService against the stand-in', () => {
  let standIn: StandIn;
  let identity: WebIdentityService;

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 });
    identity = new WebIdentityService({
      appName: 'identity-integration',
      // The token source returns plain JSON claims, which the local server takes as a Google ID
      // token; the e-mail and name asserted later come from here.
      googleIdToken: async () =>
        JSON.stringify({ sub: 'google-sub-1', email: 'g.user@example.com', name: 'G User' }),
    });
    await identity.initialize(options, standIn.url);
    // `initialize` does not wait for the session restore: the flag is set in a callback once the
    // SDK's state has settled.
    expect(identity.isAuthStateReady).toBe(false);
    await identity.authStateReady();
    expect(identity.isAuthStateReady).toBe(true);
  });

  // Each case brings its own users and reads only its own mails and requests, whatever ran before.
  beforeEach(async () => {
    await identity.signOut();
    standIn.state.reset();
    // Cleared last, so that requests made while resetting do not end up in the log a case reads.
    standIn.log.clear();
  });

  afterAll(async () => {
    // The optional calls matter when `beforeAll` fails before assigning these; cleaning up would
    // otherwise throw and add a second error.
    await identity?.dispose();
    await standIn?.close();
  });

  it('signs up, signs in, verifies the e-mail and tells user listeners after reload', async () => {
    const email = 'new.user@example.com';
    const created = await identity.createUserWithEmailAndPassword(email, 'secret123');
    // Strict identity holds because the service keeps one wrapper per SDK user object.
    expect(identity.currentUser).toBe(created);
    expect(tokenPayload(await created.getIdToken())).toMatchObject({ email });

    await created.sendEmailVerification();
    expect(standIn.state.identity.mails()).toEqual([
      expect.objectContaining({ kind: 'VERIFY_EMAIL', email }),
    ]);

    await identity.signOut();
    expect(identity.currentUser).toBeNull();
    await expect(identity.signInWithEmailAndPassword(email, 'wrong-one')).rejects.toMatchObject({
      code: 'auth/wrong-password',
    });
    const user = await identity.signInWithEmailAndPassword(email, 'secret123');
    expect(user.uid).toBe(created.uid);
    expect(user.emailVerified).toBe(false);
    expect(user.providerIds).toEqual(['password']);
    // `Date.parse('')` is NaN, so a missing creation time fails here as well as a malformed one.
    expect(Number.isNaN(Date.parse(user.creationTime ?? ''))).toBe(false);

    const seen: boolean[] = [];
    const stop = identity.onUserChanged((u) => seen.push(u?.emailVerified ?? false));
    // Waits for the stream's first call, the current state, before anything changes; otherwise the
    // two values could not be told apart reliably.
    await expect.poll(() => seen).toEqual([false]);

    // Changes the account on the server alone; the signed-in user learns of it through `reload`.
    standIn.state.identity.markVerified(email);
    await user.reload();
    expect(user.emailVerified).toBe(true);
    expect(identity.currentUser?.emailVerified).toBe(true);
    await expect.poll(() => seen).toEqual([false, true]);
    stop();
    // Claims are fixed when a token is issued, so a forced refresh is needed to see the new one.
    // It also causes the `/v1/token` request expected below.
    expect(tokenPayload(await user.getIdToken(true))).toMatchObject({ email_verified: true });

    // Every SDK request went to the stand-in.
    const paths = standIn.log.all().map((entry) => entry.path);
    // In emulator mode the SDK puts the original host at the front of the path, hence these
    // prefixes. Order and extra requests do not matter.
    expect(paths).toEqual(
      expect.arrayContaining([
        '/identitytoolkit.googleapis.com/v1/accounts:signUp',
        '/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword',
        '/identitytoolkit.googleapis.com/v1/accounts:sendOobCode',
        '/identitytoolkit.googleapis.com/v1/accounts:lookup',
        '/securetoken.googleapis.com/v1/token',
      ]),
    );
  });

  it('sends the password-reset mail in the language set', async () => {
    standIn.state.identity.addUser({ email: 'reset.user@example.com', password: 'secret123' });
    // `beforeEach` does not undo this, so the shared service keeps "de" for the cases that follow.
    identity.setLanguageCode('de');
    await identity.sendPasswordResetEmail('reset.user@example.com');
    const reset = standIn.log
      .all()
      .find(
        (entry) =>
          entry.path.endsWith('accounts:sendOobCode') && entry.headers['x-firebase-locale'],
      );
    expect(reset?.headers['x-firebase-locale']).toBe('de');
    expect(standIn.state.identity.mails()).toEqual([
      expect.objectContaining({ kind: 'PASSWORD_RESET', email: 'reset.user@example.com' }),
    ]);
  });

  it('signs in with a Google ID token from the configured source', async () => {
    const { user, isNewUser } = await identity.signInWithGoogle();
    expect(user).toMatchObject({ email: 'g.user@example.com', displayName: 'G User' });
    expect(user.providerIds).toEqual(['google.com']);
    expect(isNewUser).toBe(true);
    expect(user.emailVerified).toBe(true);
    expect(identity.currentUser?.uid).toBe(user.uid);
    await identity.signOut();
    const again = await identity.signInWithGoogle();
    // The same `sub` finds the account made by the first sign-in: same uid, no longer new.
    expect([again.user.uid, again.isNewUser]).toEqual([user.uid, false]);
    await identity.signOut();
  });

  it('refuses the popup against the emulator instead of loading Google scripts', async () => {
    // Its own application name keeps it apart from the shared service, so disposing of it leaves
    // that one running.
    const bare = new WebIdentityService({ appName: 'identity-no-google' });
    await bare.initialize(options, standIn.url);
    await expect(bare.signInWithGoogle()).rejects.toThrow('googleIdToken');
    await bare.dispose();
  });
});
