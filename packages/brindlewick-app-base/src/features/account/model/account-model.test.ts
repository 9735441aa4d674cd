/*
 * Checks how an account record is read from a map, refused when a field has the wrong type, and
 * carried through JSON and back.
 */
import { describe, expect, it } from 'vitest';
import { AccountModel } from './account-model';

describe('AccountModel', () => {
  it.each([
    [
      'with a language',
      { user_mail: 'a@b.c', hashed_id: 'h', language: 'en-US' },
      new AccountModel('a@b.c', 'h', 'en-US'),
    ],
    [
      'with a null language',
      { user_mail: 'a@b.c', hashed_id: 'h', language: null },
      new AccountModel('a@b.c', 'h'),
    ],
    ['without a language', { user_mail: 'a@b.c', hashed_id: 'h' }, new AccountModel('a@b.c', 'h')],
  ])('reads a record %s', (_name, map, expected) => {
    expect(AccountModel.fromMap(map).equals(expected)).toBe(true);
  });

  // An array also has typeof "object", so fromMap needs its separate array check. A language may
  // be null or missing, but not a number.
  it.each([
    ['a missing mail', { hashed_id: 'h' }],
    ['a numeric hashed id', { user_mail: 'a@b.c', hashed_id: 1 }],
    ['a numeric language', { user_mail: 'a@b.c', hashed_id: 'h', language: 5 }],
    ['an array', []],
  ])('refuses %s', (_name, map) => {
    expect(() => AccountModel.fromMap(map)).toThrow(TypeError);
  });

  it('writes all three keys in order, an absent language as null, and reads its JSON back', () => {
    const account = new AccountModel('a@b.c', 'h');
    expect(account.toJson()).toBe('{"user_mail":"a@b.c","hashed_id":"h","language":null}');
    const back = AccountModel.fromJson(account.toJson());
    // The absent language travels as null and must come back as undefined: equals compares with
    // ===, so a null left in place would make the two accounts differ.
    expect([back.equals(account), back.lastUsedLanguage]).toEqual([true, undefined]);
    expect(account.equals(new AccountModel('a@b.c', 'h', 'de'))).toBe(false);
  });
});
