/*
 * Runs the file sheets, the two move pickers and tile selection against an in-memory repository.
 * Each test goes through mount, which builds a page scope with a chosen sheet file and parent,
 * then checks the rows on screen, the recorded calls or the selected files. Tests replace further
 * providers through mount's extra overrides.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import {
  ProviderScope,
  useContainer,
  type Override,
  type ProviderContainer,
  type ReactRouteNode,
} from '@vocalith/toolkit';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ZarcelFileListConfig } from '../../../widgets/zarcel-file-list-config';
import { userHashIdProvider } from '../../account/app/user-hash-id-provider';
import { mountAuthScreen } from '../../auth/presentation/mount-auth-screen';
import { UserModel } from '../../auth/model/user-model';
import { TeamsService, teamsServiceProvider } from '../../team/app/teams-service';
import { Team } from '../../team/model/team';
import { currentFileProvider } from '../app/current-file-provider';
import { FileRepositoryFamily } from '../app/file-repository-family';
import { loadFileViews } from '../app/file-views';
import { FilesController, filesControllerProvider } from '../app/files-controller';
import { selectedFilesProvider } from '../app/selected-files-provider';
import { currentFolderProvider } from '../app/current-folder-provider';
import { zarcelFileListConfigProvider } from '../app/zarcel-file-list-config-provider';
import type { FileRepository } from '../data/file-repository';
import { MultiFileAction } from '../model/file-enums';
import { FileStatus, GeneralFile } from '../model/general-file';
import { GeneralFolder } from '../model/general-folder';
import { MemoryFileRepository } from '../testing/memory-file-repository';
import { CreateFolderDialog } from './create-folder-dialog';
import { FileOptionsSheet } from './file-options-sheet';
import { RenameFolderDialog } from './folder-options-sheet';
import { FoldersBoard } from './move-to-folder-dialog';
import { RenameFileDialog } from './rename-file-dialog';
import { WorkspacesBoard } from './move-to-workspace-dialog';
import { FileTileScope, ZarcelFileListTile } from './zarcel-file-list-tile';
import { filesPageOverrides } from './zarcel-files-page';

afterEach(cleanup);
// Runs once, ahead of the tests; a promise returned here is awaited by Vitest before the first of
// them starts.
beforeAll(() => loadFileViews());

/**
 * Files made here share the order id "o1" and the name "Talk", which later expectations rely on.
 */
const file = (status: FileStatus, folderId = 'root') =>
  new GeneralFile({ createdAt: 1, folderId, orderId: 'o1', name: 'Talk', status, minutes: 3 });

/**
 * `view` in a files page scope of `parentId` whose sheet file is `sheetFile`; the root holds the
 * folders "Calls" (a) and "Ideas" (b) and `files`.
 */
async function mount(
  view: () => React.ReactNode,
  sheetFile: GeneralFile,
  extra: Override[] = [],
  { parentId = 'root', files = [] }: { parentId?: string; files?: GeneralFile[] } = {},
) {
  // A new repository for each mount, so folders, files and recorded calls do not carry over
  // between tests.
  const repository = new MemoryFileRepository();
  repository.folders.set('root', [
    new GeneralFolder('Calls', 'a'),
    new GeneralFolder('Ideas', 'b'),
  ]);
  repository.files.set('root', files);
  // A page override whose provider also appears in `extra` is dropped, so the test's own
  // replacement is the one left in the list.
  const replaced = new Set(extra.map((override) => override.provider));
  const page = [
    ...filesPageOverrides(parentId).filter((override) => !replaced.has(override.provider)),
    currentFileProvider.overrideWithValue(sheetFile),
    ...extra,
  ];
  const routes: ReactRouteNode[] = [
    {
      name: 'sheet',
      path: '/sheet',
      // The page's overrides sit in a scope inside the route, whereas the repository and the user
      // id are replaced for the whole mounted app below.
      build: () => <ProviderScope overrides={page}>{view()}</ProviderScope>,
    },
    { name: 'loading', path: '/loading', build: () => <p>loading</p> },
    { name: 'fileStatus', path: '/file-status', build: () => <p>status sheet</p> },
  ];
  // The user's id resolves to "root", the same id the default parent and the seeded lists use, so
  // "root" acts as the user's own root.
  const mounted = await mountAuthScreen('/sheet', routes, undefined, [
    FileRepositoryFamily(null).overrideWith(async () => repository as unknown as FileRepository),
    userHashIdProvider.overrideWith(async () => 'root'),
  ]);
  return { ...mounted, repository };
}

/**
 * Texts of the menu rows in document order. The class is matched by a part of its name, and
 * elements without text are dropped.
 */
const rowTexts = () =>
  [...document.querySelectorAll('[aria-disabled], [class*="menuTile"]')]
    .map((row) => row.textContent)
    .filter(Boolean);

describe('the file options sheet', () => {
  // Leaving the set of allowed actions undefined means no restriction, unlike an empty set.
  const all = undefined;
  const deleteOnly = new Set([MultiFileAction.delete]);
  it.each<[string, FileStatus, ReadonlySet<MultiFileAction> | undefined, string[]]>([
    [
      'a completed file, every action',
      FileStatus.completed,
      all,
      ['Rename', 'Move', 'Share With Workspace', 'Delete'],
    ],
    ['a completed file, delete only', FileStatus.completed, deleteOnly, ['Rename', 'Delete']],
    [
      'a completed file, folders only',
      FileStatus.completed,
      new Set([MultiFileAction.moveFolder]),
      ['Rename', 'Move', 'Delete'],
    ],
    ['a failed file', FileStatus.failed, all, ['Delete']],
    ['a processing file', FileStatus.processing, all, ['Delete']],
  ])('offers for %s: %j', async (_case, status, allowed, rows) => {
    const config = new ZarcelFileListConfig({
      allowedMultiFileActions: allowed,
      // One configured row is present in each case, so the expectation also proves that such rows
      // come before the built-in ones.
      fileOptionsBuilder: () => [{ title: 'Play', onTap: () => undefined }],
    });
    await mount(() => <FileOptionsSheet />, file(status), [
      zarcelFileListConfigProvider.overrideWithValue(config),
    ]);
    // The file's name is the sheet's title, so finding it shows that the sheet has been drawn and
    // the rows can be read.
    await screen.findByText('Talk');
    expect(rowTexts()).toEqual(['Play', ...rows]);
  });
});

/**
 * Labels of the picker's targets in order; the list is found by its accessible name "Move".
 */
const listed = () =>
  [...document.querySelectorAll('ul[aria-label="Move"] button')].map((b) => b.textContent);

describe('the folder picker', () => {
  it.each<[string, string, string[]]>([
    ['a file in the root: every folder, no root entry', 'root', ['Calls', 'Ideas']],
    ['a file in a folder: the root and the other folders', 'a', ['Recent', 'Ideas']],
  ])('for %s', async (_case, folderId, targets) => {
    // The file's own folder is left out of the targets: with folder id "a", "Calls" is missing and
    // the root appears as "Recent".
    await mount(() => <FoldersBoard />, file(FileStatus.completed, folderId));
    await waitFor(() => expect(listed()).toEqual(targets));
  });
});

/** The workspace list as `teams`, on every load. */
const fixedTeams = (teams: Team[]) =>
  teamsServiceProvider.overrideWith(
    () =>
      new (class extends TeamsService {
        /**
         * Answers with the given list in place of the service's own loading, so the picker's
         * targets depend on the test data alone.
         */
        override async build() {
          return teams;
        }
      })(),
  );

/**
 * Takes the id first, while the Team constructor takes the name first.
 */
const team = (id: string, name: string) => new Team(name, id, UserModel.fromEmail('o@x.org'));

describe('the workspace picker', () => {
  const teams = [team('t1', 'Board'), team('t2', 'Lab')];
  // The last column is an array when targets are expected and a string when the hint should stand
  // in their place.
  it.each<[string, string, Team[], string[] | string]>([
    ['a file in the root: the workspaces only', 'root', teams, ['Board', 'Lab']],
    ['a file in a workspace: the files first, then the others', 't1', teams, ['Files', 'Lab']],
    ['a file in a folder: the files and every workspace', 'a', teams, ['Files', 'Board', 'Lab']],
    [
      'no workspace: the hint, even where the files would be a target',
      'a',
      [],
      'No workspace yet. Create a new one from the top right corner on workspaces page.',
    ],
  ])('for %s', async (_case, parentId, list, expected) => {
    // The id is used twice, as the file's folder and as the page's parent, so both agree on where
    // the file now lies.
    await mount(
      () => <WorkspacesBoard />,
      file(FileStatus.completed, parentId),
      [fixedTeams(list)],
      {
        parentId,
      },
    );
    if (typeof expected === 'string') await screen.findByText(expected);
    else await waitFor(() => expect(listed()).toEqual(expected));
  });

  it.each([
    ['the files row moves without sharing', 'Files', false],
    ['a workspace row shares', 'Lab', true],
  ])('%s', async (_case, target, toTeam) => {
    const moves: unknown[] = [];
    // Replaces the move with a recorder. An omitted toTeam would be stored as undefined and fail
    // the comparison, so the files row has to pass false explicitly.
    class Recording extends FilesController {
      override moveFile(f: GeneralFile, folderId: string, options?: { toTeam?: boolean }) {
        moves.push([f.orderId, folderId, options?.toTeam]);
        return Promise.resolve();
      }
    }
    await mount(
      () => <WorkspacesBoard />,
      file(FileStatus.completed, 't1'),
      [fixedTeams(teams), filesControllerProvider.overrideWith(() => new Recording())],
      { parentId: 't1' },
    );
    fireEvent.click(await screen.findByText(target));
    // "Files" leads to the user's root, whose id is "root" in this setup; "Lab" is the team "t2".
    const id = target === 'Files' ? 'root' : 't2';
    // Comparing the whole array also proves that one click causes exactly one move.
    await waitFor(() => expect(moves).toEqual([['o1', id, toTeam]]));
  });
});

describe('selection by tile', () => {
  it('a long press selects a completed file, never a processing one; select-all takes both', async () => {
    const done = file(FileStatus.completed);
    // Copies the finished file's fields, then replaces the order id, name and status, so the two
    // files can be told apart.
    const busy = new GeneralFile({
      ...done,
      orderId: 'o2',
      name: 'Busy',
      status: FileStatus.processing,
    });
    let scope: ProviderContainer | undefined;
    // Draws nothing; it hands the container of the page scope to the test, which needs it to read
    // the selection from outside React.
    function Probe() {
      scope = useContainer();
      return null;
    }
    const { router } = await mount(
      () => (
        <>
          <Probe />
          <FileTileScope file={done}>
            <ZarcelFileListTile />
          </FileTileScope>
          <FileTileScope file={busy}>
            <ZarcelFileListTile />
          </FileTileScope>
        </>
      ),
      done,
      [],
      { files: [done, busy] },
    );
    const press = async (name: string) => {
      // The name lies inside the tile, so the pointer events go to the nearest ancestor with the
      // button role.
      const row = (await screen.findByText(name)).closest('[role="button"]') as HTMLElement;
      fireEvent.pointerDown(row, { button: 0, pointerId: 1 });
      // Waits in real time, as no fake timers are installed; the hold has to outlast the tile's
      // long-press delay.
      await new Promise((resolve) => setTimeout(resolve, 700));
      fireEvent.pointerUp(row, { button: 0, pointerId: 1 });
    };
    const selected = () => [...scope!.read(selectedFilesProvider)].map((f) => f.name);
    await press('Busy');
    // Held long, a processing file's press is a tap: it opens its status, selecting nothing.
    await waitFor(() => expect(router.location).toBe('/file-status'));
    expect(selected()).toEqual([]);
    // Returns from the status route to the tiles, which the next press has to find on screen.
    await act(async () => router.pop());
    await press('Talk');
    await waitFor(() => expect(selected()).toEqual(['Talk']));
    expect(screen.getByRole('button', { name: 'Talk', pressed: true })).toBeTruthy();
    // Both files were seeded into the root's list as well as drawn as tiles. The names are sorted
    // because their order in the selection is not under test.
    act(() => scope!.read(selectedFilesProvider.notifier).selectAll());
    expect(selected().sort()).toEqual(['Busy', 'Talk']);
  });
});

describe('the name sheets', () => {
  // Columns after the title: the sheet, its field's label, its button and the repository call
  // expected.
  it.each<[string, () => React.ReactNode, string, string, string]>([
    [
      'a new folder goes out trimmed',
      () => <CreateFolderDialog />,
      'Folder Name',
      'Create',
      'createFolder root Meetings',
    ],
    [
      'a renamed folder goes out trimmed',
      () => <RenameFolderDialog />,
      'Folder Name',
      'Rename',
      'renameFolder root a Meetings',
    ],
    [
      'a renamed file goes out as typed',
      () => <RenameFileDialog />,
      'File Name',
      'Rename',
      'renameFile o1   Meetings ',
    ],
  ])('%s', async (_case, view, label, button, call) => {
    // The current folder gives the folder rename its id "a", seen in the expected call.
    const { repository } = await mount(view, file(FileStatus.completed), [
      currentFolderProvider.overrideWithValue(new GeneralFolder('Calls', 'a')),
    ]);
    // Two spaces before the name and one after: a trimmed call ends in "Meetings", while the file
    // rename keeps all three, so "o1" is followed by one separating space and the two typed ones.
    fireEvent.change(await screen.findByLabelText(label), { target: { value: '  Meetings ' } });
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(repository.calls).toContain(call));
  });
});
