/*
 * Checks that state survives a restart through a JSON file and that demo seeding neither repeats
 * itself nor overwrites later changes. The first group runs real servers on a file in a temporary
 * directory, changes them mostly over HTTP, then stops one and starts another on the same file.
 * The second group mostly skips the server and imitates the restart by passing `save()` through
 * JSON into the `load()` of a new state. Directory and path are new for each test, and servers
 * listed in `running` are closed after it.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountRecords } from './account-records.ts';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  SECOND_DEMO_EMAIL,
  NEWCOMER_DEMO_EMAIL,
  defineDemo,
  firstAccountWith,
  seedDemo,
} from './demo/index.ts';
import { DEMO_COLLEAGUE } from './demo/workspaces.ts';
import { startStandIn, type StandIn, type StandInOptions } from './server.ts';
import { StandInState } from './stand-in-state.ts';

let dir: string;
let path: string;
const running: StandIn[] = [];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'stand-in-state-'));
  path = join(dir, 'state.json');
});
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its servers, so the next test begins
  // with none. They are closed before the directory goes, since a running server may still use the
  // file in it.
  await Promise.all(running.splice(0).map((standIn) => standIn.close()));
  rmSync(dir, { recursive: true, force: true });
});

/**
 * `keep` is left out of the options because every server started here uses the current test's
 * `path`. Two calls within one test therefore share a file, which is what makes the second one a
 * restart.
 */
async function start(
  opts: Omit<StandInOptions, 'keep'> & { fresh?: boolean; warn?: (m: string) => void } = {},
) {
  const { fresh, warn, ...rest } = opts;
  const standIn = await startStandIn({ ...rest, keep: { path, fresh, warn } });
  running.push(standIn);
  return standIn;
}

/**
 * Takes the server off the list first so that `afterEach` does not close it a second time. It must
 * still be listed: for an absent one `indexOf` gives -1, and `splice` would drop the last entry
 * instead.
 */
async function stop(standIn: StandIn) {
  running.splice(running.indexOf(standIn), 1);
  await standIn.close();
}

/**
 * Returns the status instead of throwing on a refusal, so each test decides which answer it
 * expects.
 */
async function identity(standIn: StandIn, method: string, body: object) {
  const response = await fetch(
    `${standIn.url}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=k1`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...body, returnSecureToken: true }),
    },
  );
  return {
    status: response.status,
    json: (await response.json()) as { localId?: string; idToken?: string; refreshToken?: string },
  };
}

/**
 * The addresses come in the order the accounts were added, and the `toEqual` checks below depend
 * on that order.
 */
const users = (standIn: StandIn) => standIn.state.identity.users().map((user) => user.email);

describe('state kept in a file', () => {
  it('serves a user registered before a restart: password sign-in, the old ID token and the old refresh token', async () => {
    const first = await start();
    const signUp = await identity(first, 'signUp', {
      email: 'ada@example.com',
      password: 'secret-1',
    });
    expect(signUp.status).toBe(200);
    await stop(first);

    const second = await start();
    const signIn = await identity(second, 'signInWithPassword', {
      email: 'ada@example.com',
      password: 'secret-1',
    });
    // The same `localId` shows that the account was loaded, not registered anew under the same
    // address.
    expect(signIn).toMatchObject({ status: 200, json: { localId: signUp.json.localId } });
    // What the app still holds from before the restart keeps working.
    const record = await fetch(`${second.url}/v1/users`, {
      headers: { authorization: `Bearer ${signUp.json.idToken}` },
    });
    expect(record.status).toBe(200);
    const refreshed = await fetch(`${second.url}/securetoken.googleapis.com/v1/token?key=k1`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `grant_type=refresh_token&refresh_token=${signUp.json.refreshToken}`,
    });
    // A refresh token is a random key into the kept `refreshTokens` map, so this succeeds only if
    // that map came back with the accounts.
    expect(refreshed.status).toBe(200);
  });

  it('replaces the file whole after each change and leaves no temporary file', async () => {
    const standIn = await start();
    await identity(standIn, 'signUp', { email: 'bo@example.com', password: 'secret-1' });
    // Read as soon as the sign-up has answered, without waiting: the write must be finished by
    // then.
    const saved = JSON.parse(readFileSync(path, 'utf8')) as {
      areas: { identity: { users: { email: string }[] } };
    };
    expect(saved.areas.identity.users.map((user) => user.email)).toEqual(['bo@example.com']);
    expect(readdirSync(dir)).toEqual(['state.json']);
  });

  it('writes a change announced outside a request', async () => {
    const standIn = await start();
    // Adding the account directly bypasses the request handling, so `changed()` has to announce
    // it. The file is read with no await in between, which requires the write to be complete when
    // that call returns.
    standIn.state.identity.addUser({ email: 'timer@example.com', password: 'secret-1' });
    standIn.state.changed();
    expect(readFileSync(path, 'utf8')).toContain('timer@example.com');
  });

  // Each case fails at a later stage: the first is cut off and does not parse, the second parses
  // but has another format number, and the third has the right format but a string for `users`,
  // which the `load()` of the identity area rejects.
  it.each([
    ['not JSON', '{"format": 1, "areas": {'],
    ['another format', '{"format": 99, "areas": {}}'],
    ['an area in the wrong shape', '{"format": 1, "areas": {"identity": {"users": "ada"}}}'],
  ])('sets aside a file that is %s, warns and starts fresh', async (_name, content) => {
    writeFileSync(path, content);
    const warn = vi.fn();
    const standIn = await start({ warn, demo: true });

    expect(warn).toHaveBeenCalledOnce();
    // The full name of the set-aside file is not known in advance, so it is found as the one entry
    // that is not the state file.
    const asideName = readdirSync(dir).find((name) => name !== 'state.json');
    expect(asideName).toMatch(/^state\.json\.unreadable-/);
    expect(warn.mock.calls[0][0]).toContain(asideName);
    // The unreadable content must survive unchanged under the new name.
    expect(readFileSync(join(dir, asideName!), 'utf8')).toBe(content);
    expect(users(standIn)).toEqual([DEMO_EMAIL, SECOND_DEMO_EMAIL, NEWCOMER_DEMO_EMAIL]);
    // The fresh state is kept from now on.
    expect(JSON.parse(readFileSync(path, 'utf8'))).toMatchObject({ format: 1 });
  });

  // Kept accounts are loaded before the demo is seeded, so ada comes first in the third case. With
  // `fresh` the existing file is ignored, and ada is missing from both of those results.
  it.each([
    { name: 'demo off, kept state', demo: false, fresh: false, expected: ['ada@example.com'] },
    { name: 'demo off, fresh', demo: false, fresh: true, expected: [] },
    {
      name: 'demo on, kept state',
      demo: true,
      fresh: false,
      expected: ['ada@example.com', DEMO_EMAIL, SECOND_DEMO_EMAIL, NEWCOMER_DEMO_EMAIL],
    },
    {
      name: 'demo on, fresh',
      demo: true,
      fresh: true,
      expected: [DEMO_EMAIL, SECOND_DEMO_EMAIL, NEWCOMER_DEMO_EMAIL],
    },
  ])('restart with $name', async ({ demo, fresh, expected }) => {
    const first = await start();
    await identity(first, 'signUp', { email: 'ada@example.com', password: 'secret-1' });
    await stop(first);

    const second = await start({ demo, fresh });
    expect(users(second)).toEqual(expected);
    if (demo) {
      const signIn = await identity(second, 'signInWithPassword', {
        email: DEMO_EMAIL,
        password: DEMO_PASSWORD,
      });
      expect(signIn.status).toBe(200);
      expect(second.state.identity.byEmail(DEMO_EMAIL)?.emailVerified).toBe(true);
    }
  });

  it('without a file keeps everything in memory and seeds nothing', async () => {
    const standIn = await startStandIn();
    // `start()` would pass a file, so this server is started directly and has to be listed by hand
    // to be closed afterwards.
    running.push(standIn);
    await identity(standIn, 'signUp', { email: 'ada@example.com', password: 'secret-1' });
    expect(readdirSync(dir)).toEqual([]);
    expect(users(standIn)).toEqual(['ada@example.com']);
  });
});

describe('demo seed', () => {
  // Looks the account up on every call, because a restored state holds its own copy of the user.
  const notes = (state: StandInState) => state.identity.byEmail(DEMO_EMAIL)?.displayName;

  it('runs each module once per state, so what the newcomer changed stays and a new module still arrives', () => {
    const state = new StandInState();
    const seen: string[] = [];
    const rename = defineDemo('rename', ({ state: s, account }) => {
      seen.push(account.localId);
      s.identity.byEmail(account.email)!.displayName = 'Seeded';
    });
    seedDemo(state, firstAccountWith([rename]));
    // `byEmail` returns the stored object, so this assignment changes the state; `users()` would
    // hand out clones.
    state.identity.byEmail(DEMO_EMAIL)!.displayName = 'Changed by the user';

    const restored = new StandInState();
    // The trip through JSON text matches what the file does to the data: a Map left in it, for
    // instance, would come back as an empty object.
    restored.load(JSON.parse(JSON.stringify(state.save())) as Record<string, unknown>);
    const later = defineDemo('later', () => seen.push('later'));
    seedDemo(restored, firstAccountWith([rename, later]));

    expect(notes(restored)).toBe('Changed by the user');
    // One `localId` followed by 'later' means that the rename ran only on the first state; a
    // second run would have added another entry.
    expect(seen).toEqual([state.identity.byEmail(DEMO_EMAIL)!.localId, 'later']);
    expect(restored.demoSeeded).toEqual(['account', 'rename', 'later']);
  });

  it('adds nothing to a demo account that was deleted', () => {
    const state = new StandInState();
    // With no modules this seeds just the account, leaving 'late' as a module that has not run
    // yet.
    seedDemo(state, firstAccountWith([]));
    state.identity.remove(state.identity.byEmail(DEMO_EMAIL)!.localId);
    const module = vi.fn();
    seedDemo(state, firstAccountWith([defineDemo('late', module)]));
    expect(module).not.toHaveBeenCalled();
    // The deleted account is not created again either, although seeding was called a second time.
    expect(state.identity.users()).toEqual([]);
  });

  it('gives the demo account a workspace shared with a second member, with its files, across a restart', () => {
    const state = new StandInState();
    seedDemo(state);
    const restored = new StandInState();
    restored.load(JSON.parse(JSON.stringify(state.save())) as Record<string, unknown>);
    const [workspace] = restored.workspaces.of(DEMO_EMAIL);
    expect(workspace.members).toEqual([DEMO_EMAIL, DEMO_COLLEAGUE, SECOND_DEMO_EMAIL]);
    expect(restored.files.list(workspace.id)).toHaveLength(1);
    expect(restored.files.foldersUnder(workspace.id)).toHaveLength(1);
    expect(restored.files.canReach(AccountRecords.hashedIdOf(DEMO_COLLEAGUE), workspace.id)).toBe(
      true,
    );
    // The outsider is the counterpart of the check above: without it, a `canReach` that always
    // answers true would pass.
    expect(restored.files.canReach(AccountRecords.hashedIdOf('x@example.com'), workspace.id)).toBe(
      false,
    );
  });

  it('seeds each demo account once: the second design’s account with its own data, twice restored', () => {
    const state = new StandInState();
    seedDemo(state);
    const restored = new StandInState();
    restored.load(JSON.parse(JSON.stringify(state.save())) as Record<string, unknown>);
    // Seeding twice after the load covers both a restored record of what ran and one already in
    // memory.
    seedDemo(restored);
    seedDemo(restored);
    const second = AccountRecords.hashedIdOf(SECOND_DEMO_EMAIL);
    const first = AccountRecords.hashedIdOf(DEMO_EMAIL);
    expect(restored.workspaces.of(SECOND_DEMO_EMAIL).map((w) => w.name)).toEqual([
      'Product team',
      'Design studio',
    ]);
    expect(restored.workspaces.of(DEMO_EMAIL).map((w) => w.name)).toEqual(['Product team']);
    // Its own workspace has someone to manage in the member sheets.
    const studio = restored.workspaces
      .of(SECOND_DEMO_EMAIL)
      .find((w) => w.name === 'Design studio');
    expect(studio?.members).toEqual([SECOND_DEMO_EMAIL, DEMO_COLLEAGUE]);
    // The same library as the first account's, in a root of its own.
    expect(restored.files.list(second)).toHaveLength(restored.files.list(first).length);
    // Compares names only, since the folders belong to separate roots.
    expect(restored.files.foldersUnder(second).map((f) => f.name)).toEqual(
      restored.files.foldersUnder(first).map((f) => f.name),
    );
    expect(restored.experiments.variantOf(second, 'dashboard-design')).toBe('new-design');
    expect(restored.experiments.variantOf(first, 'dashboard-design')).toBeNull();
    // Seeds of the second account are recorded with its address as a prefix. Six entries after
    // three seedings means that none was recorded again.
    expect(restored.demoSeeded.filter((seed) => seed.startsWith(SECOND_DEMO_EMAIL))).toHaveLength(
      6,
    );
  });

  it('comes back after a test reset of a stand-in that seeds it', async () => {
    const standIn = await startStandIn({ demo: true });
    running.push(standIn);
    await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });
    // The reset of the identity state drops every account, so the three demo accounts must have
    // been seeded anew by the time the request is answered.
    expect(users(standIn)).toEqual([DEMO_EMAIL, SECOND_DEMO_EMAIL, NEWCOMER_DEMO_EMAIL]);
  });
});
