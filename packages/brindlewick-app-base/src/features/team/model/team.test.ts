/*
 * These tests pin how `Team` reads the server form, refuses malformed input, round-trips its
 * stored form, compares and copies. Cases start from one valid `server` answer and change single
 * keys through `serverWith`, so each row shows the effect of its own change. Accepted input goes
 * through `read`, while the refusal table keeps raw values and parses them inside the assertion.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '../../auth/model/user-model';
import { GeneralFolder } from '../../file/model/general-folder';
import { Team } from './team';

/**
 * Both ids carry the five-character prefix that reading drops, so "User#abc" is expected back as
 * "abc".
 */
const server = {
  workspace_name: 'Design',
  workspace_id: 'User#abc',
  owner_email: 'ada@example.com',
  workspace_members: ['ada@example.com', 'grace@example.com'],
  folders: [{ folder_name: 'Specs', folder_id: 'User#f1' }],
};

/**
 * A marker distinct from null and undefined, because a missing key and a null key are separate
 * cases here.
 */
const ABSENT = Symbol('absent');

function serverWith(changes: Record<string, unknown>): Record<string, unknown> {
  // The spread makes a new top-level object, so deleting a key below leaves the shared `server`
  // untouched.
  const map: Record<string, unknown> = { ...server, ...changes };
  // `{ folders: ABSENT }` first copies the symbol over the list, then this loop removes the key
  // altogether.
  for (const [key, value] of Object.entries(changes)) if (value === ABSENT) delete map[key];
  return map;
}

const read = (changes: Record<string, unknown>) => Team.fromMap(serverWith(changes));

describe('Team.fromMap', () => {
  it.each<[string, Record<string, unknown>, Partial<Record<keyof Team, unknown>>]>([
    [
      'the whole server form',
      {},
      {
        name: 'Design',
        id: 'abc',
        owner: UserModel.fromEmail('ada@example.com'),
        members: [UserModel.fromEmail('ada@example.com'), UserModel.fromEmail('grace@example.com')],
        folders: [new GeneralFolder('Specs', 'f1')],
      },
    ],
    ['members absent', { workspace_members: ABSENT }, { members: null }],
    ['members null', { workspace_members: null }, { members: null }],
    ['members empty', { workspace_members: [] }, { members: [] }],
    ['folders absent', { folders: ABSENT }, { folders: null }],
    ['folders null', { folders: null }, { folders: null }],
    ['any five-character prefix', { workspace_id: 'Team#xyz' }, { id: 'xyz' }],
    ['an id of the prefix alone', { workspace_id: 'User#' }, { id: '' }],
  ])('reads %s', (_case, changes, expected) => {
    const team = read(changes);
    // Only the fields a row names are checked; the "members empty" row says nothing about the id.
    for (const [key, value] of Object.entries(expected)) {
      expect(team[key as keyof Team]).toEqual(value);
    }
  });

  it.each<[string, unknown]>([
    ['a list', [server]],
    ['null', null],
    ['a missing name', serverWith({ workspace_name: ABSENT })],
    ['a numeric name', serverWith({ workspace_name: 7 })],
    ['a missing id', serverWith({ workspace_id: ABSENT })],
    ['an id shorter than the prefix', serverWith({ workspace_id: 'User' })],
    ['a missing owner', serverWith({ owner_email: ABSENT })],
    ['members that are not a list', serverWith({ workspace_members: 'ada@example.com' })],
    ['a member that is not a string', serverWith({ workspace_members: [{ email: 'a@x.org' }] })],
    ['folders that are not a list', serverWith({ folders: {} })],
    ['a folder without its name', serverWith({ folders: [{ folder_id: 'User#f1' }] })],
  ])('refuses %s with a type error', (_case, map) => {
    // Parsing happens inside the arrow function so that `toThrow` can catch the error.
    expect(() => Team.fromMap(map)).toThrow(TypeError);
  });
});

describe('Team', () => {
  const team = Team.fromMap(server);

  it('writes the stored form in its key order and reads it back to an equal workspace', () => {
    const map = team.toMap();
    // `toEqual` on two objects ignores key order, so the keys are compared as an array.
    expect(Object.keys(map)).toEqual(['name', 'id', 'owner', 'folders', 'members']);
    expect(map.owner).toEqual({
      email: 'ada@example.com',
      photoURL: null,
      isEmailVerified: null,
      uid: null,
    });
    expect(map.folders).toEqual([{ name: 'Specs', id: 'f1' }]);
    // The second workspace has neither list, which checks that null survives JSON and is not read
    // back as an empty list.
    for (const stored of [team, read({ folders: null, workspace_members: ABSENT })]) {
      const back = Team.fromStoredMap(JSON.parse(stored.toJson()));
      expect(back.equals(stored)).toBe(true);
      expect(back.hashCode()).toBe(stored.hashCode());
    }
  });

  // The equal case is a separate instance, so it passes by value and not through the identity
  // shortcut in `equals`.
  it.each<[string, Team, boolean]>([
    ['a second reading', Team.fromMap(server), true],
    ['another name', read({ workspace_name: 'Ops' }), false],
    ['another owner', read({ owner_email: 'grace@example.com' }), false],
    [
      'members in another order',
      read({ workspace_members: ['grace@example.com', 'ada@example.com'] }),
      false,
    ],
    ['no member list', read({ workspace_members: null }), false],
    ['no folder list', read({ folders: null }), false],
  ])('compares to %s', (_case, other, equal) => {
    expect(team.equals(other)).toBe(equal);
    // Hashes are compared for equal workspaces only, since unequal ones may collide.
    if (equal) expect(team.hashCode()).toBe(other.hashCode());
  });

  it('renames a copy that shares the owner, members and folders', () => {
    const renamed = team.copyWith({ name: 'Ops' });
    expect([renamed.name, renamed.id]).toEqual(['Ops', 'abc']);
    // `toBe` checks identity: an equal but rebuilt owner would fail.
    expect(renamed.owner).toBe(team.owner);
    expect(renamed.members).toBe(team.members);
    expect(renamed.folders).toBe(team.folders);
    expect(String(team)).toBe(`Team(name: Design, id: abc, owner: ${team.owner.toString()})`);
  });
});
