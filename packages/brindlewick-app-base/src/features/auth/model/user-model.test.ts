/*
 * Pins how user records compare, what they write as a map and how a live one names its provider,
 * with live records built over a fake identity service.
 */
import { IdentityServiceFake } from '@vocalith/platform/identity/fake';
import { describe, expect, it } from 'vitest';
import { FirebaseUser } from './firebase-user';
import { UserModel } from './user-model';

/**
 * Adds and signs in one account, so that the tests can read `currentUser` with `!`.
 */
async function signedIn(providerIds?: string[]) {
  const identity = new IdentityServiceFake();
  identity.addUser({ email: 'Ada@example.com', password: 'secret-1', providerIds });
  await identity.signInWithEmailAndPassword('Ada@example.com', 'secret-1');
  return identity;
}

describe('user records', () => {
  it('compares a plain record with a live one by the exact e-mail; a live one equals only itself', async () => {
    const identity = await signedIn();
    const first = new FirebaseUser(identity.currentUser!);
    const second = new FirebaseUser(identity.currentUser!);
    expect(first.equals(second)).toBe(false);
    // Both wrap the same account, so the maps agree although `equals` compares object identity.
    expect(first.toMap()).toEqual(second.toMap());
    expect(first.equals(first)).toBe(true);
    expect(UserModel.fromEmail('Ada@example.com').equals(first)).toBe(true);
    expect(UserModel.fromEmail('ada@example.com').equals(first)).toBe(false);
    // The e-mail matches, but without the `userRecord` symbol the object is not a user record, so
    // equality refuses it.
    expect(UserModel.fromEmail('a@b.c').equals({ email: 'a@b.c' })).toBe(false);
  });

  it('writes a plain record made from an e-mail with the three other keys null', () => {
    expect(UserModel.fromEmail('a@b.c').toMap()).toEqual({
      email: 'a@b.c',
      photoURL: null,
      isEmailVerified: null,
      uid: null,
    });
  });

  it.each([
    [['password'], 'password'],
    [['google.com', 'password'], 'google.com'],
    [[], undefined],
  ])('takes the provider from the first linked method of %j', async (providerIds, expected) => {
    const identity = await signedIn(providerIds);
    expect(new FirebaseUser(identity.currentUser!).provider).toBe(expected);
  });
});
