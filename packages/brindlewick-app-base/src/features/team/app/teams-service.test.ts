/*
 * Checks the workspace list, the page actions, the members sheet, the detail provider and both
 * searches against a test server. Each test seeds workspaces in the server's state, may set a
 * fault on a path, acts through the notifiers in the bed's container, and then compares the
 * providers' values with the requests and analytics calls that were recorded. The helpers
 * subscribe before they read, because the providers under test are auto-disposed.
 */
import type { StandIn } from '@vocalith/stand-in/server';
import { ProviderContainer } from '@vocalith/toolkit';
import { beforeEach, describe, expect, it } from 'vitest';
import { fileLibraryTestBed } from '../../file/testing/file-library-harness';
import { currentParentIdProvider } from '../../file/app/current-parent-id-provider';
import { searchFileKeywordProvider } from '../../file/app/search-file-keyword';
import { GeneralException } from '../../../exceptions/general-exception';
import { TeamExceptionType } from '../../../exceptions/team-exception-type';
import { UserModel } from '../../auth/model/user-model';
import type { Team } from '../model/team';
import { TeamAction } from './team-action';
import { teamDetail, teamDetailProvider } from './team-detail';
import { teamMembersControllerProvider } from './team-members';
import { teamPageControllerProvider } from './team-page-controller';
import {
  searchTeamKeywordProvider,
  searchTeamsProvider,
  teamSearchServiceProvider,
} from './team-search';
import { teamsServiceProvider } from './teams-service';

const bed = fileLibraryTestBed();
const OWNER = 'ada@example.com';
let standIn: StandIn;
beforeEach(() => {
  standIn = bed.standIn;
});

/**
 * A function rather than a constant, so the container is looked up on the bed at each use and not
 * once when the module loads.
 */
const container = () => bed.harness.container;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function service() {
  // The empty listener keeps the auto-disposed list alive for the whole test; without it the
  // edited list could be dropped and loaded again between two reads.
  container().listen(teamsServiceProvider, () => undefined);
  return container().read(teamsServiceProvider.notifier);
}
const teams = () => container().read(teamsServiceProvider.future);
const ids = async () => (await teams()).map((team) => team.id);
const names = async () => (await teams()).map((team) => team.name);

function controller() {
  container().listen(teamPageControllerProvider, () => undefined);
  return container().read(teamPageControllerProvider.notifier);
}

const workspace = (id: string, name = `Team ${id}`, owner = OWNER) =>
  standIn.state.workspaces.add(id, name, owner);

/**
 * Matches by prefix, so requests for members and invitations count too, not only those for the
 * list itself.
 */
const requests = (method: string) =>
  standIn.log.all().filter((e) => e.method === method && e.path.startsWith('/v1/workspaces'));

async function teamEvents() {
  // The controller does not await its logging, so the event may still be pending when the action's
  // promise resolves; one timer turn lets it arrive.
  await flush();
  return bed.harness.platform.analyticsCollection
    .callsTo('logEvent')
    .filter(([name]) => name === 'team_action');
}

describe('TeamsService', () => {
  it('is empty for nobody signed in, without a request', async () => {
    await bed.harness.identity.signOut();
    service();
    expect(await teams()).toEqual([]);
    // Gives a stray request time to reach the log before the log is found empty.
    await flush();
    expect(requests('GET')).toEqual([]);
  });

  // The repository sorts by id, but a create does not sort again: the new entry goes in front of
  // "zzz", however high that id ranks.
  it('puts a created workspace first, whatever its id', async () => {
    workspace('zzz');
    const teamsService = service();
    await teams();
    await teamsService.createTeam('New');
    expect(await names()).toEqual(['New', 'Team zzz']);
  });

  it('holds a failed create as the list’s error without throwing it', async () => {
    workspace('a');
    const teamsService = service();
    await teams();
    // 209 lies in the success range, yet the repository treats it as a refusal. The fault applies
    // to one POST, so the second create below gets through.
    standIn.faults.set('/v1/workspaces', { status: 209, method: 'POST', times: 1 });
    await expect(teamsService.createTeam('New')).resolves.toBeUndefined();
    expect(container().read(teamsServiceProvider).error).toMatchObject({
      code: TeamExceptionType.create,
    });
    await teamsService.createTeam('Again');
    // "Team a" is still there, so the failed create cost the list none of its earlier entries.
    expect(await names()).toEqual(['Again', 'Team a']);
  });

  it('does nothing, sending nothing, when the list never loaded', async () => {
    // No "times" here, so the list's GET keeps failing and there is no list for an edit to start
    // from.
    standIn.faults.set('/v1/workspaces', { status: 500, method: 'GET' });
    const teamsService = service();
    await teams().catch(() => undefined);
    await teamsService.createTeam('New');
    expect(requests('POST')).toEqual([]);
  });

  it('renames in place and deletes by id, throwing what the server refused', async () => {
    // The repository lists ids in descending text order, so c comes first and is the one
    // destructured below.
    for (const id of ['c', 'b', 'a']) workspace(id);
    const teamsService = service();
    const [c] = await teams();
    await teamsService.renameTeam(c.copyWith({ name: 'Renamed' }));
    expect(await names()).toEqual(['Renamed', 'Team b', 'Team a']);
    standIn.faults.set('/v1/workspaces/*', { status: 209, method: 'DELETE', times: 1 });
    await expect(teamsService.deleteTeam(c)).rejects.toMatchObject({
      code: TeamExceptionType.delete,
    });
    // This c still carries the old name; the delete works all the same because it matches by id
    // alone.
    await teamsService.deleteTeam(c);
    expect(await ids()).toEqual(['b', 'a']);
  });

  // The delays are swapped between the two cases. If each edit built its result from the list it
  // saw at the start, the later one would undo the other: either "Team a" would come back or "New"
  // would be lost.
  it.each([
    ['the create finishing first', 10, 60],
    ['the delete finishing first', 60, 10],
  ])('keeps both of two edits started together, %s', async (_case, createMs, deleteMs) => {
    workspace('a');
    const teamsService = service();
    const [a] = await teams();
    standIn.faults.set('/v1/workspaces', { delayMs: createMs, method: 'POST', times: 1 });
    standIn.faults.set('/v1/workspaces/*', { delayMs: deleteMs, method: 'DELETE', times: 1 });
    // Both calls are made before either is awaited, which is what puts the second one in the queue
    // behind the first.
    await Promise.all([teamsService.createTeam('New'), teamsService.deleteTeam(a)]);
    expect(await names()).toEqual(['New']);
  });
});

describe('TeamPageController', () => {
  it.each<
    [string, (c: ReturnType<typeof controller>, t: Team) => Promise<void>, TeamAction, string]
  >([
    ['renameTeam', (c, t) => c.renameTeam(t, 'Renamed'), TeamAction.rename, 'rename'],
    ['deleteTeam', (c, t) => c.deleteTeam(t), TeamAction.delete, 'delete'],
    ['inviteMember', (c, t) => c.inviteMember(t, 'grace@example.com'), TeamAction.invite, 'invite'],
  ])('%s ends in its action and logs it', async (_name, act, action, type) => {
    workspace('t');
    service();
    const [team] = await teams();
    await act(controller(), team);
    expect(container().read(teamPageControllerProvider).value).toBe(action);
    // Comparing the whole list of events also proves that the action was logged exactly once.
    expect(await teamEvents()).toEqual([['team_action', { item_id: 't', type }]]);
  });

  it('keeps the old name after a failed rename, holds the error and still logs', async () => {
    workspace('t', 'Old');
    service();
    const [team] = await teams();
    standIn.faults.set('/v1/workspaces/*', { status: 209, method: 'PUT', times: 1 });
    await controller().renameTeam(team, 'New');
    const state = container().read(teamPageControllerProvider);
    // The list service throws the refusal on, and the controller turns it into its state; the
    // awaited call above therefore resolves normally.
    expect(state.error).toBeInstanceOf(GeneralException);
    expect(await names()).toEqual(['Old']);
    expect(await teamEvents()).toEqual([['team_action', { item_id: 't', type: 'rename' }]]);
  });

  it('leaves by removing the signed-in user, dropping the workspace without a new GET', async () => {
    const theirs = workspace('g', 'Grace’s', 'grace@example.com');
    // The signed-in user is only a member here, since the workspace belongs to another address.
    standIn.state.workspaces.invite(theirs, OWNER);
    service();
    const [team] = await teams();
    const c = controller();
    expect(c.isOwner(team)).toBe(false);

    // Fails the first DELETE only, so the same call can be repeated below and succeed.
    standIn.faults.set('/v1/workspaces/*', { status: 500, method: 'DELETE', times: 1 });
    await c.leaveTeam(team);
    expect(container().read(teamPageControllerProvider).hasError).toBe(true);
    // The local drop comes after the server's answer, so the failed attempt leaves "g" listed.
    expect(await ids()).toEqual(['g']);

    await c.leaveTeam(team);
    expect(container().read(teamPageControllerProvider).value).toBe(TeamAction.leave);
    expect(await ids()).toEqual([]);
    // The one GET is the first load: the workspace vanished through the local drop, not through a
    // reload.
    expect(requests('GET')).toHaveLength(1);
    // Two equal paths, because the refused attempt is logged as well. The id "g" travels as
    // "User#g", with the "#" escaped as %23.
    expect(requests('DELETE').map((e) => e.path)).toEqual([
      `/v1/workspaces/User%23g/members/${OWNER}`,
      `/v1/workspaces/User%23g/members/${OWNER}`,
    ]);
  });

  it('tells the owner by an exactly equal e-mail', async () => {
    workspace('t');
    service();
    const [team] = await teams();
    const c = controller();
    expect(c.isOwner(team)).toBe(true);
    expect(c.isOwner(team.copyWith())).toBe(true);
    // Spreading copies the fields but not the prototype's methods, hence the cast; isOwner reads
    // nothing but the owner. The upper-case address differs from the signed-in one only by case,
    // and that is enough to be refused.
    const shouted = { ...team, owner: UserModel.fromEmail(OWNER.toUpperCase()) } as Team;
    expect(c.isOwner(shouted)).toBe(false);
  });
});

describe('TeamMembersController', () => {
  it('keeps both of two removals started together, and holds a failure without throwing', async () => {
    const team = workspace('t');
    for (const mail of ['b@x.org', 'c@x.org', 'd@x.org'])
      standIn.state.workspaces.invite(team, mail);
    const family = teamMembersControllerProvider('t');
    container().listen(family, () => undefined);
    const members = container().read(family.notifier);
    // The members must be loaded before the removals, which filter the loaded list.
    await container().read(family.future);
    // Slows the first removal by 50 ms, so the second would overtake it if they were not queued.
    standIn.faults.set('/v1/workspaces/User%23t/members/b@x.org', { delayMs: 50, times: 1 });
    await Promise.all([
      members.deleteTeamMember(UserModel.fromEmail('b@x.org')),
      members.deleteTeamMember(UserModel.fromEmail('c@x.org')),
    ]);
    const emails = () =>
      container()
        .read(family)
        .value?.map((m) => m.email);
    // From owner, b, c, d the first removal publishes owner, c, d, and the second filters that
    // list down to owner, d.
    expect(emails()).toEqual([OWNER, 'd@x.org']);

    standIn.faults.set('/v1/workspaces/*', { status: 500, method: 'DELETE', times: 1 });
    await expect(members.deleteTeamMember(UserModel.fromEmail('d@x.org'))).resolves.toBeUndefined();
    expect(container().read(family).hasError).toBe(true);
    // The error state still carries the last good list, so d stays visible after the failed
    // removal.
    expect(emails()).toEqual([OWNER, 'd@x.org']);
  });
});

describe('teamDetailProvider', () => {
  it('follows the list: a rename at once, a delete as "Team not found"', async () => {
    workspace('t', 'Old');
    const teamsService = service();
    // The detail provider is overridden with its own function so that it is built in this child
    // scope, where the parent id is "t"; the list itself still comes from the parent container.
    const scope = new ProviderContainer({
      parent: container(),
      overrides: [
        currentParentIdProvider.overrideWithValue('t'),
        teamDetailProvider.overrideWith(teamDetail),
      ],
    });
    scope.listen(teamDetailProvider, () => undefined);
    expect((await scope.read(teamDetailProvider.future)).name).toBe('Old');
    const [team] = await teams();
    await teamsService.renameTeam(team.copyWith({ name: 'New' }));
    // Nothing is refreshed by hand: the detail watches the list, so the published rename runs it
    // again.
    expect((await scope.read(teamDetailProvider.future)).name).toBe('New');
    await teamsService.deleteTeam(team);
    await expect(scope.read(teamDetailProvider.future)).rejects.toMatchObject({
      message: 'Team not found',
      code: TeamExceptionType.notExist,
    });
  });
});

describe('workspace searches', () => {
  it('find names holding the trimmed keyword in any case, at most six', async () => {
    // The expected hits follow the descending ids: z2, z1, 8, 7, 6, 5. "xyz" does not match, and
    // "ab 4" matches but would be the seventh.
    for (const [id, name] of [
      ['z2', 'lab'],
      ['z1', 'Abc'],
      ['3', 'xyz'],
      ...['4', '5', '6', '7', '8'].map((id) => [id, `ab ${id}`]),
    ]) {
      workspace(id, name);
    }
    service();
    // Blanks and case are chosen to differ from the names: "  AB " has to be reduced to "ab" to
    // find "lab" and "Abc".
    container().read(searchTeamKeywordProvider.notifier).set('  AB ');
    container().listen(searchTeamsProvider, () => undefined);
    const hits = (await container().read(searchTeamsProvider.future))!.map((t) => t.name);
    expect(hits).toEqual(['lab', 'Abc', 'ab 8', 'ab 7', 'ab 6', 'ab 5']);
  });

  it('give no search on the workspace page but an empty list in the file search', async () => {
    workspace('1', 'lab');
    service();
    container().listen(searchTeamsProvider, () => undefined);
    container().listen(teamSearchServiceProvider, () => undefined);
    // Null lets the page tell "no search" from "no hits"; the file search's tab gets a plain empty
    // list instead.
    expect(await container().read(searchTeamsProvider.future)).toBeNull();
    expect(await container().read(teamSearchServiceProvider.future)).toEqual([]);
    // Each search watches its own keyword, so this one drives only the file search's tab.
    container().read(searchFileKeywordProvider.notifier).set('LA');
    expect((await container().read(teamSearchServiceProvider.future)).map((t) => t.id)).toEqual([
      '1',
    ]);
  });
});
