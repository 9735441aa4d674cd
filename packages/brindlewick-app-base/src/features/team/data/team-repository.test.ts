/*
 * Pins down what the workspace client sends and how it reads the answers. Calls go through the
 * real repository to a test server, whose log shows method, path and body, and whose state shows
 * the effect. Faults set on a path replace the answer, mostly for a single call, to reach the
 * failure branches. The last tests check the access rules that the server applies to members,
 * owners and files.
 */
import type { StandIn } from '@vocalith/stand-in/server';
import { beforeEach, describe, expect, it } from 'vitest';
import { getTeamExceptionLocalized } from '../../../exceptions/base-localized-exception-extensions';
import { GeneralException } from '../../../exceptions/general-exception';
import { TeamExceptionType } from '../../../exceptions/team-exception-type';
import { loadBaseLocalizations } from '../../../l10n/generated/lookup-base-localizations';
import { UserModel } from '../../auth/model/user-model';
import { fileLibraryTestBed } from '../../file/testing/file-library-harness';
import { Team } from '../model/team';
import { teamRepositoryProvider } from './team-repository-provider';
import type { TeamRepository } from './team-repository';

const bed = fileLibraryTestBed();
const OWNER = 'ada@example.com';
let standIn: StandIn;
let repository: TeamRepository;
beforeEach(() => {
  standIn = bed.standIn;
  // The provider is auto-disposed and closes its HTTP client on disposal; this listener keeps the
  // client open while the test uses the repository.
  bed.harness.container.listen(teamRepositoryProvider, () => undefined);
  repository = bed.harness.container.read(teamRepositoryProvider);
});

/**
 * Keeps only method, path and body, so a comparison with the full list fixes the order of the
 * requests and rules out extra ones.
 */
const wire = () =>
  standIn.log
    .all()
    .filter((entry) => entry.path.startsWith('/v1/workspaces'))
    .map(({ method, path, body }) => ({ method, path, body }));

/** A workspace of the signed-in user, straight in the stand-in's state. */
const workspace = (id: string, name = `Team ${id}`) =>
  standIn.state.workspaces.add(id, name, OWNER);

/**
 * Turns a rejection into a value to match on. A call that unexpectedly succeeds yields undefined,
 * which then fails the caller's expectation.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('TeamRepository on the wire', () => {
  it('sends every operation to its path with the body keys in order', async () => {
    const created = await repository.createTeam('Design');
    const id = created.id;
    await repository.renameTeam(id, 'Design 2');
    await repository.inviteTeamMember(created, 'a+b@x.org');
    // The slash is the hard case: left as it is, it would split the address into two path segments
    // when the member is deleted.
    await repository.inviteTeamMember(created, 'a/b@x.org');
    expect((await repository.getTeamMembers(id)).map((m) => m.email)).toEqual([
      OWNER,
      'a+b@x.org',
      'a/b@x.org',
    ]);
    await repository.deleteTeamMember(id, UserModel.fromEmail('a+b@x.org'));
    await repository.deleteTeamMember(id, UserModel.fromEmail('a/b@x.org'));
    const [listed] = await repository.getTeams();
    await repository.deleteTeam(id);

    // Both invited members were removed before the listing, so the owner is the only one left in
    // it.
    expect(
      listed.equals(
        new Team('Design 2', id, UserModel.fromEmail(OWNER), [], [UserModel.fromEmail(OWNER)]),
      ),
    ).toBe(true);
    // The client puts "User#" before the id, and the "#" must be escaped as %23, or the rest of
    // the URL would be taken for a fragment and not sent.
    const at = `/v1/workspaces/User%23${id}`;
    expect(wire()).toEqual([
      { method: 'POST', path: '/v1/workspaces', body: { workspace_name: 'Design' } },
      { method: 'PUT', path: at, body: { workspace_name: 'Design 2' } },
      { method: 'POST', path: `${at}/invitations`, body: { email: 'a+b@x.org' } },
      { method: 'POST', path: `${at}/invitations`, body: { email: 'a/b@x.org' } },
      { method: 'GET', path: `${at}/members/emails`, body: undefined },
      { method: 'DELETE', path: `${at}/members/a+b@x.org`, body: undefined },
      { method: 'DELETE', path: `${at}/members/a%2Fb@x.org`, body: undefined },
      { method: 'GET', path: '/v1/workspaces', body: undefined },
      { method: 'DELETE', path: at, body: undefined },
    ]);
    expect(standIn.state.workspaces.get(id)).toBeUndefined();
    // Covers every workspace request of the run, so no operation can go out without the signed-in
    // user's token.
    for (const entry of standIn.log.all().filter((e) => e.path.startsWith('/v1/workspaces'))) {
      expect(entry.headers.authorization).toBe(`Bearer ${bed.token}`);
    }
  });

  it('keeps an id with "/", "?" or "#" in one segment', async () => {
    workspace('a/b?c#d');
    await repository.renameTeam('a/b?c#d', 'Renamed');
    expect(wire()).toEqual([
      {
        method: 'PUT',
        path: '/v1/workspaces/User%23a%2Fb%3Fc%23d',
        body: { workspace_name: 'Renamed' },
      },
    ]);
    // The server decoded the segment back to the very same id; otherwise the rename would have
    // missed this workspace.
    expect(standIn.state.workspaces.get('a/b?c#d')?.name).toBe('Renamed');
  });

  it('lists workspaces in descending text order of the id, "9" before "10"', async () => {
    // Ids are compared character by character: letters rank above digits, "9" above "1", and "100"
    // above "10" because it is the longer of two texts with the same start. A numeric sort would
    // put "100" first among the numbers.
    for (const id of ['10', '9', '100', 'b', 'a']) workspace(id);
    expect((await repository.getTeams()).map((team) => team.id)).toEqual([
      'b',
      'a',
      '9',
      '100',
      '10',
    ]);
  });

  it('reads an empty list as no workspaces, but no body at all as the call’s failure', async () => {
    expect(await repository.getTeams()).toEqual([]);
    // Both bodies come with status 200, so the status cannot reveal the problem; the client has to
    // notice that there is no list.
    for (const body of ['', 'null']) {
      for (const [path, call, code] of [
        ['/v1/workspaces', () => repository.getTeams(), TeamExceptionType.getTeams],
        ['/v1/workspaces/*', () => repository.getTeamMembers('t'), TeamExceptionType.getMembers],
      ] as const) {
        standIn.faults.set(path, { status: 200, body, times: 1 });
        // The failure carries the code of the call that was made, so the two reads stay
        // distinguishable.
        expect(await failureOf(call())).toMatchObject({ code });
      }
    }
  });

  it('fails the whole list for one bad workspace', async () => {
    // The second entry has no owner_email. The first is complete, yet it is not returned on its
    // own.
    standIn.faults.set('/v1/workspaces', {
      status: 200,
      body: JSON.stringify([
        { workspace_name: 'A', workspace_id: 'User#a', owner_email: OWNER },
        { workspace_name: 'B', workspace_id: 'User#b' },
      ]),
      times: 1,
    });
    // The parsing error comes out as it is, not wrapped in a GeneralException with a workspace
    // code.
    expect(await failureOf(repository.getTeams())).toBeInstanceOf(TypeError);
  });

  // Each row gives the name, the method and path to fault, the call, and the code expected from
  // it. The wildcard stands for whatever follows the collection path, including members and
  // invitations.
  it.each<[string, string, string, () => Promise<unknown>, GeneralException['code']]>([
    ['getTeams', 'GET', '/v1/workspaces', () => repository.getTeams(), TeamExceptionType.getTeams],
    [
      'getTeamMembers',
      'GET',
      '/v1/workspaces/*',
      () => repository.getTeamMembers('t'),
      TeamExceptionType.getMembers,
    ],
    [
      'createTeam',
      'POST',
      '/v1/workspaces',
      () => repository.createTeam('A'),
      TeamExceptionType.create,
    ],
    [
      'renameTeam',
      'PUT',
      '/v1/workspaces/*',
      () => repository.renameTeam('t', 'A'),
      TeamExceptionType.rename,
    ],
    [
      'deleteTeam',
      'DELETE',
      '/v1/workspaces/*',
      () => repository.deleteTeam('t'),
      TeamExceptionType.delete,
    ],
    [
      'inviteTeamMember',
      'POST',
      '/v1/workspaces/*',
      () => repository.inviteTeamMember(new Team('T', 't', UserModel.fromEmail(OWNER)), 'x@y.z'),
      TeamExceptionType.inviteMember,
    ],
    [
      'deleteTeamMember',
      'DELETE',
      '/v1/workspaces/*',
      () => repository.deleteTeamMember('t', UserModel.fromEmail('x@y.z')),
      TeamExceptionType.deleteMember,
    ],
  ])('%s: status 209 throws its own failure', async (_name, method, path, call, code) => {
    // The body "[]" would pass as an empty list, so for the reads only the status can cause the
    // failure. A check for the 2xx range alone would let 209 through.
    standIn.faults.set(path, { status: 209, body: '[]', method, times: 1 });
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(GeneralException);
    expect(failure).toMatchObject({ code });
  });

  it('maps its failures to its own texts: a 209 to its text, a 500 or no connection to the generic one', async () => {
    const b10n = await loadBaseLocalizations('en');
    // Each fault serves one call, so it is set right before the call that should meet it.
    standIn.faults.set('/v1/workspaces', { status: 209, body: '[]', times: 1 });
    const rejected = await failureOf(repository.getTeams());
    standIn.faults.set('/v1/workspaces', { status: 500, times: 1 });
    const failed = await failureOf(repository.getTeams());
    standIn.faults.set('/v1/workspaces', { drop: true, times: 1 });
    const dropped = await failureOf(repository.getTeams());
    // Only the 209 carries a workspace code with a text of its own; the server error and the
    // dropped connection share the general text.
    expect([rejected, failed, dropped].map((e) => getTeamExceptionLocalized(b10n, e))).toEqual([
      b10n.get_teams_fail,
      b10n.x_unknownError,
      b10n.x_unknownError,
    ]);
  });

  it('is refused what only the owner may do, but lets a member leave', async () => {
    // The signed-in user is invited as a plain member, and the third member exists so that there
    // is someone else to try to remove.
    const theirs = standIn.state.workspaces.add('g', 'Grace’s', 'grace@example.com');
    standIn.state.workspaces.invite(theirs, OWNER);
    standIn.state.workspaces.invite(theirs, 'linus@example.com');
    for (const call of [
      () => repository.renameTeam('g', 'Mine'),
      () => repository.deleteTeam('g'),
      () => repository.deleteTeamMember('g', UserModel.fromEmail('linus@example.com')),
    ]) {
      // A 403 arrives as an error that carries the response, unlike the 209, which becomes a
      // workspace code.
      expect(await failureOf(call())).toMatchObject({ response: { status: 403 } });
    }
    // The same operation that was refused for another member is allowed for oneself.
    await repository.deleteTeamMember('g', UserModel.fromEmail(OWNER));
    expect(theirs.members).toEqual(['grace@example.com', 'linus@example.com']);
    // Having left, the user can no longer read even the member list.
    expect(await failureOf(repository.getTeamMembers('g'))).toMatchObject({
      response: { status: 403 },
    });
  });

  it('lets only members reach a workspace’s files, and deletes them with it', async () => {
    const files = await bed.harness.repository();
    const theirs = standIn.state.workspaces.add('g', 'Grace’s', 'grace@example.com');
    standIn.state.files.addFile('g', { file_name: 'Shared' });
    // A folder inside the workspace, to show that the access check also covers what is nested in
    // it and not just the workspace's own id.
    const inner = standIn.state.files.addFolder('other', 'g', 'Inner');
    expect(await failureOf(files.getFiles('g'))).toMatchObject({ response: { status: 403 } });
    expect(await failureOf(files.getFolders(inner.id))).toMatchObject({
      response: { status: 403 },
    });
    // The invitation is the only thing that changes between the refused reads above and the
    // accepted ones below.
    standIn.state.workspaces.invite(theirs, OWNER);
    expect((await files.getFiles('g')).map((file) => file.name)).toEqual(['Shared']);
    expect(await files.getFolders(inner.id)).toHaveLength(1);

    const mine = await repository.createTeam('Mine');
    // Builds two levels, a folder in the workspace and a file in that folder, so that the delete
    // has to reach below the top one.
    const folder = await files.createFolder(mine.id, 'Notes');
    standIn.state.files.addFile(folder.id, { file_name: 'Inside' });
    await repository.deleteTeam(mine.id);
    expect(standIn.state.files.folder(folder.id)).toBeUndefined();
    // Listing a folder that is gone gives an empty list, which shows that the file inside went
    // with it.
    expect(standIn.state.files.list(folder.id)).toEqual([]);
  });
});
