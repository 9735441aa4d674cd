import type { StandIn } from '@vocalith/stand-in/server';
import { HydratedStateHolder, HydratedStorage } from '@vocalith/toolkit';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import { FileExceptionType } from 'brindlewick-app-base/exceptions/file-exception-type';
import { TeamExceptionType } from 'brindlewick-app-base/exceptions/team-exception-type';
import { FilesServiceFamily } from 'brindlewick-app-base/features/file/app/files-service-family';
import {
  fileLibraryTestBed,
  type FileLibraryHarness,
} from 'brindlewick-app-base/features/file/testing/file-library-harness';
import { teamRepositoryProvider } from 'brindlewick-app-base/features/team/data/team-repository-provider';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { followFileListUser, resetFileListUserForTests } from './file-list-owner';
import { FilesCubit, WorkspaceRecentFilesCubit } from './files-cubits';
import { FoldersCubit } from './folders-cubit';
import { RecentFilesCubit } from './recent-files-cubit';
import { WorkspacesCubit } from './workspaces-cubit';

const bed = fileLibraryTestBed();
let standIn: StandIn;
let harness: FileLibraryHarness;
let root: string;
let storage: HydratedStorage;
beforeEach(() => {
  ({ standIn, harness, root } = bed);
  storage = HydratedStorage.memory();
  HydratedStateHolder.storage = storage;
  // Needs the storage set above, because it writes the owner key there. Without a signed-in uid
  // the holders would refuse to persist, and the checks on stored state would find nothing.
  followFileListUser('uid-1', () => undefined);
  // Keeps failure logs out of the test output and lets a test check their text.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // The uid lives in a module variable and would otherwise carry over into the next test.
  resetFileListUserForTests();
  HydratedStateHolder.resetStorageForTests();
  vi.restoreAllMocks();
});

type Listed = { status: string; items: readonly { name: string }[]; searchQuery: string };
/** Every published state as "status [names] ?query", in order. */
function trace(holder: { subscribe(listener: (state: Listed) => void): () => void }) {
  const seen: string[] = [];
  // Only changes after the subscription are recorded, so a trace starts with the first state the
  // tested call publishes.
  holder.subscribe((state) =>
    seen.push(
      `${state.status} [${state.items.map((i) => i.name).join(',')}] ?${state.searchQuery}`,
    ),
  );
  return seen;
}

const apiCalls = () =>
  standIn.log
    .all()
    .filter((entry) => entry.path.startsWith('/v1/'))
    .map((entry) => [
      entry.method,
      `${entry.path}${entry.rawQuery ? `?${entry.rawQuery}` : ''}`,
      entry.body,
    ]);

/**
 * Returns the ids in the order of the names, whereas the server lists the newest first: seeding
 * Alpha, Beta loads as Beta, Alpha.
 */
function seedFiles(folderId: string, ...names: string[]): string[] {
  return names.map((file_name) => standIn.state.files.addFile(folderId, { file_name }).order_id);
}

/**
 * A folder or workspace id as it stands in a request path. The `#` of the prefix has to be
 * encoded, since a bare one would end the path; request bodies carry it plain.
 */
const segment = (id: string) => `User%23${encodeURIComponent(id)}`;

describe('file holders against the server', () => {
  it.each([
    ['loadFiles', 'cleared', 'Error loading files: '],
    ['loadFilesForFolder', 'kept', 'Error loading files for folder: '],
  ] as const)(
    '%s: GET of the folder, the query %s, a failure shown and logged',
    async (load, query, log) => {
      seedFiles(root, 'Alpha', 'Beta');
      const holder = new FilesCubit(await harness.repository());
      holder.updateSearchQuery('al');
      const seen = trace(holder);
      await holder[load](root);
      const q = query === 'cleared' ? '' : 'al';
      // The query never narrows `items`: with the query 'al' kept, Beta is still in the published
      // list.
      expect(seen).toEqual([`loading [] ?${q}`, `loaded [Beta,Alpha] ?${q}`]);
      expect(apiCalls()).toEqual([
        ['GET', `/v1/folders/${segment(root)}/files?app=vocalith`, undefined],
      ]);
      standIn.faults.set(`/v1/folders/${segment(root)}/files`, { status: 500, times: 1 });
      // A load resolves even when it fails; the failure is seen only in the state and the log.
      await expect(holder[load](root)).resolves.toBeUndefined();
      expect(holder.state.status).toBe('error');
      // A failed load changes only status and error, so the list loaded before stays on show.
      expect(holder.state.items.map((f) => f.name)).toEqual(['Beta', 'Alpha']);
      expect(console.debug).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^${log}`)));
      // The failure's text holds no credentials.
      expect(JSON.stringify(storage.read('FilesCubit'))).not.toMatch(/bearer/i);
    },
  );

  it('file edits: the server first, then the list as it is when the answer came', async () => {
    const [a, b, c] = seedFiles(root, 'A', 'B', 'C');
    const folder = standIn.state.files.addFolder(root, root, 'Target');
    const holder = new WorkspaceRecentFilesCubit(await harness.repository());
    await holder.loadRecentFiles(root);
    standIn.log.clear();
    const seen = trace(holder);
    // A load publishes while the rename waits for its answer: the rename edits that list.
    standIn.faults.set(`/v1/files/${b}`, { delayMs: 150, method: 'PUT', times: 1 });
    // Not awaited: the answer is held back 150 ms, so the load below publishes its list first.
    const renaming = holder.renameFile(b, 'B2');
    seedFiles(root, 'D');
    await holder.loadRecentFiles(root);
    await renaming;
    await holder.moveFile(c, folder.id);
    await holder.deleteFile(a);
    // The rename's state still has D, which arrived while it waited. Had the edit worked on the
    // list from before the call, it would have published [C,B2,A] and lost D. Edits publish one
    // state each, with no `loading` in between.
    expect(seen).toEqual([
      'loading [C,B,A] ?',
      'loaded [D,C,B,A] ?',
      'loaded [D,C,B2,A] ?',
      'loaded [D,B2,A] ?',
      'loaded [D,B2] ?',
    ]);
    expect(apiCalls().filter(([method]) => method !== 'GET')).toEqual([
      ['PUT', `/v1/files/${b}`, { file_name: 'B2' }],
      ['POST', `/v1/files/${c}/move_to_folder`, { folder_id: `User#${folder.id}` }],
      ['DELETE', `/v1/files/${a}`, undefined],
    ]);
  });

  it('a failed delete shows; a failed move or rename shows and is re-raised; the error text stays', async () => {
    const [a] = seedFiles(root, 'A');
    const holder = new FilesCubit(await harness.repository());
    await holder.loadFiles(root);
    // With neither a method nor a count, this fault hits both the delete and the rename until it
    // is cleared.
    standIn.faults.set(`/v1/files/${a}`, { status: 500 });
    await expect(holder.deleteFile(a)).resolves.toBeUndefined();
    expect(holder.state.status).toBe('error');
    await expect(holder.renameFile(a, 'B')).rejects.toBeDefined();
    const error = holder.state.error;
    expect(error).toBeTruthy();
    standIn.faults.clear();
    // A file the server has but the list does not: the list stays, the status is loaded again.
    const [elsewhere] = seedFiles(root, 'Elsewhere');
    await holder.deleteFile(elsewhere);
    expect(holder.state.files.map((f) => f.name)).toEqual(['A']);
    // A successful edit sets the status but does not touch the error, so the old text remains
    // beside `loaded`. Readers must go by the status, not by whether an error is present.
    expect(holder.state).toMatchObject({ status: 'loaded', error });
    // The box holds the status as a number; 2 is `loaded`.
    expect(storage.read('FilesCubit')).toMatchObject({ status: 2, error });
  });

  it('folders: loads keep the query; create appends, rename and delete edit after the server', async () => {
    standIn.state.files.addFolder(root, root, 'Old');
    const holder = new FoldersCubit(await harness.repository());
    holder.updateSearchQuery('o');
    await holder.loadFolders(root);
    expect(holder.state.searchQuery).toBe('o');
    // A nameless folder comes first, so Old has index 1 and the created folder will have index 2.
    expect(holder.state.folders.map((f) => f.name)).toEqual(['', 'Old']);
    // The filter ignores case, as 'o' finds Old, and it works on a derived list while `folders`
    // stays whole.
    expect(holder.filteredFolders.map((f) => f.name)).toEqual(['Old']);
    await holder.createFolder(root, 'New');
    const created = holder.state.folders[2];
    await holder.renameFolder(root, created.id, 'Renamed');
    // The folder id comes first here, but second in `renameFolder`. Both are strings, so the
    // compiler would not notice a swap.
    await holder.deleteFolder(holder.state.folders[1].id, root);
    expect(holder.state.folders.map((f) => f.name)).toEqual(['', 'Renamed']);
    standIn.faults.set('/v1/folders', { status: 500, method: 'POST', times: 1 });
    await expect(holder.createFolder(root, 'X')).rejects.toBeDefined();
    expect(holder.state.status).toBe('error');
  });

  it('workspaces: edits keep the status; an invitation to an unlisted id sends nothing', async () => {
    harness.container.listen(teamRepositoryProvider, () => undefined);
    const holder = new WorkspacesCubit(harness.container.read(teamRepositoryProvider));
    await holder.createWorkspace('Product');
    const [team] = holder.state.workspaces;
    expect(holder.state.status).toBe('loaded');
    // Puts the holder into `error` so that the rename after it can show that a successful
    // workspace edit leaves the status alone.
    standIn.faults.set('/v1/workspaces', { status: 500, method: 'GET', times: 1 });
    await holder.loadWorkspaces();
    await holder.renameWorkspace(team.id, 'Renamed');
    expect(holder.state).toMatchObject({ status: 'error' });
    expect(holder.state.workspaces.map((t) => t.name)).toEqual(['Renamed']);
    standIn.log.clear();
    // The rejection is turned into a value, so it can be compared both with the expected exception
    // and with the text in the state.
    const failure = await holder
      .inviteWorkspaceMember('elsewhere', 'b@example.com')
      .catch((e: unknown) => e);
    expect(failure).toEqual(new GeneralException('Team not found', TeamExceptionType.notExist));
    expect(String(failure)).toBe(holder.state.error);
    // The id is looked up in the holder's own list, so the refusal comes before a request is made.
    expect(apiCalls()).toEqual([]);
    await holder.inviteWorkspaceMember(team.id, 'b@example.com');
    expect(apiCalls()).toEqual([
      ['POST', `/v1/workspaces/${segment(team.id)}/invitations`, { email: 'b@example.com' }],
    ]);
    expect((await holder.getWorkspaceMembers(team.id)).map((m) => m.email)).toContain(
      'b@example.com',
    );
    await holder.deleteWorkspace(team.id);
    expect(holder.state.workspaces).toEqual([]);
  });

  it('a closed holder ignores what arrives after its close', async () => {
    seedFiles(root, 'A');
    const holder = new FilesCubit(await harness.repository());
    const loading = holder.loadFiles(root);
    // `loading` was published synchronously by the call above, so it is the last state before the
    // close. The answer that arrives later changes neither the state nor the box.
    holder.close();
    await loading;
    expect(holder.state.status).toBe('loading');
    expect(storage.read('FilesCubit')).toMatchObject({ status: 1 });
  });
});

/**
 * The recent list in its stored form, with one completed file.
 */
const storedRecent = {
  files: [
    {
      created_at: '1',
      parent_folder_id: 'root',
      order_id: 'a',
      file_name: 'A',
      status: 'Completed',
      failure: null,
      feature_name: null,
    },
  ],
  status: 2,
  searchQuery: '',
  error: null,
};

describe('RecentFilesCubit', () => {
  // A function, because `root` is not set until the hook before each test has run.
  const list = () => FilesServiceFamily({ folderId: root, type: null });

  it('takes the library list as loaded, fetches it anew, and edits through it', async () => {
    const [a, b] = seedFiles(root, 'A', 'B');
    const holder = new RecentFilesCubit(harness.container, root);
    holder.updateSearchQuery('x');
    await holder.loadFiles(harness.container, root);
    await holder.loadFiles(harness.container, root);
    // Two loads cost one request: the second finds the library's list already in.
    expect(standIn.log.all().filter((e) => e.method === 'GET')).toHaveLength(1);
    expect(holder.state).toMatchObject({ status: 'loaded', searchQuery: '' });
    seedFiles(root, 'C');
    await holder.fetchFiles(harness.container, root);
    expect(holder.state.files.map((f) => f.name)).toEqual(['C', 'B', 'A']);
    await holder.renameFile(holder.state.files[1], 'B2');
    await holder.deleteFile(a);
    expect(holder.state.files.map((f) => f.name)).toEqual(['C', 'B2']);
    // The library's list has changed too, so other readers of it see the rename and the delete.
    expect(harness.container.read(list()).value?.map((f) => f.name)).toEqual(['C', 'B2']);
    expect(b).toBeTruthy();
  });

  it("fetches on the list's first load once, and anew once it is in", async () => {
    seedFiles(root, 'A');
    const holder = new RecentFilesCubit(harness.container, root);
    const gets = () => standIn.log.all().filter((e) => e.method === 'GET').length;
    // The screen's opening: its first load, then the fetch once the first frame is drawn.
    const opening = holder.loadFiles(harness.container, root);
    await holder.fetchFiles(harness.container, root);
    await opening;
    expect(gets()).toBe(1);
    seedFiles(root, 'B');
    await holder.fetchFiles(harness.container, root);
    expect(gets()).toBe(2);
    expect(holder.state.files.map((f) => f.name)).toEqual(['B', 'A']);
  });

  it('with no library list, an edit sends nothing, changes nothing and fails', async () => {
    const [a] = seedFiles(root, 'A');
    // The list restored from the box; the library's own list never loads.
    const stored = { ...storedRecent, files: [{ ...storedRecent.files[0], order_id: a }] };
    // The owner must equal the uid set before each test, or the constructor would drop this list
    // instead of restoring it.
    storage = HydratedStorage.memory({ FileListStatesOwner: 'uid-1', RecentFilesCubit: stored });
    HydratedStateHolder.storage = storage;
    standIn.faults.set(`/v1/folders/${segment(root)}/files`, { status: 500 });
    const holder = new RecentFilesCubit(harness.container, root);
    await holder.loadFiles(harness.container, root);
    expect(harness.container.read(list()).hasValue).toBe(false);
    standIn.log.clear();
    const file = holder.state.files[0];
    // Resolves although it fails, while the move and rename below reject with their own
    // exceptions.
    await holder.deleteFile(a);
    expect(holder.state).toMatchObject({
      status: 'error',
      error: String(new GeneralException('Failed to delete file', FileExceptionType.deleteFile)),
    });
    await expect(holder.moveFile(file, 'x')).rejects.toEqual(
      new GeneralException('Failed to move file', FileExceptionType.moveFile),
    );
    await expect(holder.renameFile(file, 'B')).rejects.toEqual(
      new GeneralException('Failed to rename file', FileExceptionType.renameFile),
    );
    expect(holder.state.files.map((f) => f.name)).toEqual(['A']);
    // Only writes are ruled out; a repeated attempt to read the list would be allowed.
    expect(standIn.log.all().filter((e) => e.method !== 'GET')).toEqual([]);
  });
});
