/*
 * Pins down the behaviour that other tests may rely on when they use the identity fake: error
 * codes, token numbering, when listeners fire and what gets recorded. Each test builds its own
 * service, so accounts and uids do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { IdentityServiceFake } from './fake';
import type { IdentityUser } from './index';

describe('IdentityServiceFake', () => {
  it('signs up, signs in with the right password only, and keeps the SDK error codes', async () => {
    const identity = new IdentityServiceFake();
    const created = await identity.createUserWithEmailAndPassword('a@b.c', 'secret1');
    expect(identity.currentUser).toBe(created);
    await identity.signOut();
    expect(identity.currentUser).toBeNull();

    await expect(identity.signInWithEmailAndPassword('a@b.c', 'nope')).rejects.toMatchObject({
      code: 'auth/wrong-password',
    });
    // Signing out leaves the account in place, so its address is still taken.
    await expect(identity.createUserWithEmailAndPassword('a@b.c', 'secret1')).rejects.toMatchObject(
      {
        code: 'auth/email-already-in-use',
      },
    );
    const user = await identity.signInWithEmailAndPassword('a@b.c', 'secret1');
    expect(user.uid).toBe(created.uid);
  });

  it('hands out "token-<uid>-<n>" tokens, a new one on forced refresh', async () => {
    const identity = new IdentityServiceFake();
    const user = await identity.createUserWithEmailAndPassword('a@b.c', 'secret1');
    // A sign-in starts the number at 1; a forced refresh raises it to 2, and later plain calls
    // keep returning 2.
    expect(await user.getIdToken()).toBe(`token-${user.uid}-1`);
    expect(await user.getIdToken(true)).toBe(`token-${user.uid}-2`);
    expect(await user.getIdToken()).toBe(`token-${user.uid}-2`);
  });

  it('shows verification only after reload, and reload notifies user listeners only', async () => {
    const identity = new IdentityServiceFake();
    const user = await identity.createUserWithEmailAndPassword('a@b.c', 'secret1');
    const authStates: (IdentityUser | null)[] = [];
    const userStates: boolean[] = [];
    identity.onAuthStateChanged((u) => authStates.push(u));
    identity.onUserChanged((u) => userStates.push(u?.emailVerified ?? false));
    // Lets the first call to each new listener run. It accounts for the leading `false` in
    // `userStates` and for the only entry in `authStates`.
    await Promise.resolve();

    await user.sendEmailVerification();
    expect(identity.mails).toEqual([
      { kind: 'verifyEmail', email: 'a@b.c', languageCode: undefined },
    ]);
    identity.setEmailVerified('a@b.c');
    // The account has changed, but the user object still holds the copy made at sign-in.
    expect(user.emailVerified).toBe(false);

    await user.reload();
    expect(user.emailVerified).toBe(true);
    expect(userStates).toEqual([false, true]);
    expect(authStates).toEqual([user]);
  });

  it('records the user methods with the service calls', async () => {
    const identity = new IdentityServiceFake();
    identity.addUser({ email: 'a@b.c', password: 'secret1' });
    const user = await identity.signInWithEmailAndPassword('a@b.c', 'secret1');
    identity.failOn('user.reload', new Error('offline'));
    await expect(user.reload()).rejects.toThrow('offline');
    // `addUser` leaves no record, being test setup, while the failed reload is listed all the
    // same.
    expect(identity.methods).toEqual(['signInWithEmailAndPassword', 'user.reload']);
  });
});
