import type { StandIn } from '@vocalith/stand-in/server';
import type { ProviderContainer } from '@vocalith/toolkit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../auth/model/user-model';
import { teamRepositoryProvider } from '../../team/data/team-repository-provider';
import { teamMembersControllerProvider, teamMembersProvider } from '../../team/app/team-members';
import { teamsServiceProvider } from '../../team/app/teams-service';
import type { Team } from '../../team/model/team';
import type { TeamsService } from '../../team/app/teams-service';
import type { GeneralFile } from '../model/general-file';
import { GeneralFolder } from '../model/general-folder';
import type { FilesService } from './files-service';
import type { FolderService } from './folder-service';
import { fileLibraryTestBed } from '../testing/file-library-harness';
import { FilesServiceFamily } from './files-service-family';
import { FolderServiceFamily } from './folder-service-family';

const bed = fileLibraryTestBed();
let standIn: StandIn;
let container: ProviderContainer;
let root: string;
beforeEach(() => {
  ({ standIn, root } = bed);
  container = bed.harness.container;
});

/** Holds the next call of `method` until released; tells when it was made and answered. */
function holdNext<O extends object>(target: O, method: keyof O & string) {
  // The Promise constructor runs its callback at once, so `release`, `made` and `answer` are set
  // before `holdNext` returns; the `!` tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let made!: () => void;
  const called = new Promise<void>((resolve) => (made = resolve));
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  // Taken before the spy replaces the method, so the held call goes on to the real one and not
  // back into the spy.
  const original = (target[method] as (...args: unknown[]) => Promise<unknown>).bind(target);
  vi.spyOn(target, method as never).mockImplementationOnce((async (...args: unknown[]) => {
    made();
    // The wait comes before the real call: until `release`, the server has not seen the request,
    // and an entry added meanwhile is there before the edit takes effect.
    await gate;
    try {
      return await original(...args);
    } finally {
      // In `finally`, so a request that fails also counts as answered and leaves no test waiting
      // for it.
      answer();
    }
  }) as never);
  return { release, called, answered };
}

interface Opened {
  /**
   * Must be the instance the list itself calls: a spy on another one would not see the request,
   * and `called` would stay pending.
   */
  repository: object;
  /**
   * `method` has to be the repository call that `start` leads to, since that is the one the test
   * holds.
   */
  edit: { method: string; start(): Promise<unknown> };
  load: string;
  /** Adds an entry on the server only, the one a refresh brings. */
  addNewcomer(): void;
  refresh(): Promise<unknown>;
  /**
   * Undefined when the list has no value; `sorted` makes that an empty list, which matches no
   * race's `expected`.
   */
  shown(): readonly string[] | undefined;
}

interface Race {
  /** Opens the list with two entries on the server; gives what the race needs. */
  open(): Promise<Opened>;
  expected: readonly string[];
}

/** The root's file list holding A and B; `start` edits it, given the files it loaded. */
function filesRace(
  method: string,
  start: (list: FilesService, files: readonly GeneralFile[]) => Promise<unknown>,
): Race['open'] {
  // Opening is put off to the call: the table of races is built while the module loads, before
  // `beforeEach` has set `standIn`, `container` and `root`.
  return async () => {
    for (const file_name of ['A', 'B']) standIn.state.files.addFile(root, { file_name });
    const list = FilesServiceFamily({ folderId: root, type: null });
    container.listen(list, () => undefined);
    const files = await container.read(list.future);
    return {
      repository: await bed.harness.repository(),
      edit: { method, start: () => start(container.read(list.notifier), files) },
      load: 'getFiles',
      addNewcomer: () => standIn.state.files.addFile(root, { file_name: 'C' }),
      refresh: () => container.refresh(list.future),
      shown: () => container.read(list).value?.map((file) => file.name),
    };
  };
}

/** The root's folder list holding A and B (after the root itself); `start` edits it. */
function foldersRace(
  method: string,
  start: (
    list: FolderService,
    folders: readonly { id: string; name: string }[],
  ) => Promise<unknown>,
): Race['open'] {
  return async () => {
    const folders = ['A', 'B'].map((name) => standIn.state.files.addFolder(root, root, name));
    const list = FolderServiceFamily({ parentId: root, type: null });
    container.listen(list, () => undefined);
    await container.read(list.future);
    return {
      repository: await bed.harness.repository(),
      edit: { method, start: () => start(container.read(list.notifier), folders) },
      load: 'getFolders',
      addNewcomer: () => standIn.state.files.addFolder(root, root, 'C'),
      refresh: () => container.refresh(list.future),
      shown: () => container.read(list).value?.map((folder) => folder.name),
    };
  };
}

/** The workspace list holding A and B; `start` edits it, given the workspaces it loaded. */
function workspacesRace(
  method: string,
  start: (list: TeamsService, teams: readonly Team[]) => Promise<unknown>,
): Race['open'] {
  return async () => {
    for (const name of ['A', 'B']) standIn.state.workspaces.add(name, name, 'ada@example.com');
    container.listen(teamsServiceProvider, () => undefined);
    const teams = await container.read(teamsServiceProvider.future);
    return {
      repository: container.read(teamRepositoryProvider),
      edit: { method, start: () => start(container.read(teamsServiceProvider.notifier), teams) },
      load: 'getTeams',
      addNewcomer: () => standIn.state.workspaces.add('c', 'C', 'ada@example.com'),
      refresh: () => container.refresh(teamsServiceProvider.future),
      shown: () => container.read(teamsServiceProvider).value?.map((team) => team.name),
    };
  };
}

/**
 * Looking entries up by name keeps the races independent of the order a list loads in. The `!`
 * holds because each race asks for a name it added itself.
 */
const named = <E extends { name: string }>(entries: readonly E[], name: string) =>
  entries.find((entry) => entry.name === name)!;

const races: Record<string, Race> = {
  'files (a delete)': {
    open: filesRace('deleteFile', (list, files) => list.deleteFile(named(files, 'A').orderId)),
    expected: ['C', 'B'],
  },
  'files (a move)': {
    open: filesRace('moveFile', (list, files) =>
      list.moveFile(named(files, 'A'), standIn.state.files.addFolder(root, root, 'Away').id),
    ),
    expected: ['C', 'B'],
  },
  'folders (a rename)': {
    open: foldersRace('renameFolder', (list, [a]) =>
      list.renameFolder(new GeneralFolder('A2', a.id)),
    ),
    expected: ['', 'A2', 'B', 'C'],
  },
  'folders (a create)': {
    open: foldersRace('createFolder', (list) => list.createFolder('N')),
    expected: ['', 'A', 'B', 'C', 'N'],
  },
  'workspaces (a delete)': {
    open: workspacesRace('deleteTeam', (list, teams) => list.deleteTeam(named(teams, 'A'))),
    expected: ['B', 'C'],
  },
  'workspaces (a create)': {
    open: workspacesRace('createTeam', (list) => list.createTeam('N')),
    expected: ['A', 'B', 'C', 'N'],
  },
  'members (a removal)': {
    // Two providers take part here: the refresh reloads `teamMembersProvider`, while the edit and
    // the reading use the controller, so the newcomer has to pass from one to the other. With b
    // and c invited, removing b and then inviting d on the server leaves the first member, c and
    // d.
    async open() {
      const team = standIn.state.workspaces.add('t', 'T', 'ada@example.com');
      for (const mail of ['b@x.org', 'c@x.org']) standIn.state.workspaces.invite(team, mail);
      const controller = teamMembersControllerProvider('t');
      container.listen(controller, () => undefined);
      await container.read(controller.future);
      return {
        repository: container.read(teamRepositoryProvider),
        edit: {
          method: 'deleteTeamMember',
          start: () =>
            container.read(controller.notifier).deleteTeamMember(UserModel.fromEmail('b@x.org')),
        },
        load: 'getTeamMembers',
        addNewcomer: () => standIn.state.workspaces.invite(team, 'd@x.org'),
        refresh: () => container.refresh(teamMembersProvider('t').future),
        shown: () => container.read(controller).value?.map((member) => member.email),
      };
    },
    expected: ['ada@example.com', 'c@x.org', 'd@x.org'],
  },
};

/**
 * Copies before sorting, because `sort` works in place and would reorder the list's own array.
 */
const sorted = (names: readonly string[] | undefined) => [...(names ?? [])].sort();

/** What happens between the edit's request going out and the end: the two orders. */
const orders: Record<string, (race: Opened, edit: ReturnType<typeof holdNext>) => Promise<void>> = {
  'a refresh published while its request ran': async (race, edit) => {
    // The refresh ends while the edit's request is still held, so it brings the newcomer without
    // the edit. For the file delete it loads A, B and C; the edit must then take A out of that
    // list. Publishing its snapshot without A would leave just B.
    await race.refresh();
    edit.release();
  },
  'a refresh still loading when its request was answered': async (race, edit) => {
    // Set up before the refresh starts, or the load would slip past the hold.
    const loading = holdNext(race.repository, race.load as never);
    const refreshing = race.refresh();
    // Makes sure the newer load is under way before the edit gets its answer; otherwise the edit
    // could finish with no refresh to wait for.
    await loading.called;
    edit.release();
    // The load reaches the server after the edit was answered, so its list already contains the
    // edit's effect. A create then has to cope with finding its own entry: N must appear once, not
    // twice.
    await edit.answered;
    loading.release();
    await refreshing;
  },
};

describe('An edit and a refresh of the same list', () => {
  // Pairs each order with each race as `[list, order]`, the sequence in which the title's two `%s`
  // are filled.
  it.each(Object.keys(orders).flatMap((order) => Object.keys(races).map((list) => [list, order])))(
    'the edit of %s keeps what the newer list brought, after %s',
    async (list, order) => {
      const race = await races[list].open();
      // The hold must be in place before the edit starts. The cast is needed because `repository`
      // is typed as plain `object`, which has no known keys.
      const held = holdNext(race.repository, race.edit.method as never);
      // Not awaited here: the edit cannot finish until the chosen order releases its request.
      const editing = race.edit.start();
      // Once the request is out, the edit has taken its list, so the newcomer added next cannot be
      // part of that snapshot.
      await held.called;
      race.addNewcomer();
      await orders[order](race, held);
      // The final list is read after the edit has published, not merely after its request was
      // answered.
      await editing;
      expect(sorted(race.shown())).toEqual(sorted(races[list].expected));
    },
  );
});
