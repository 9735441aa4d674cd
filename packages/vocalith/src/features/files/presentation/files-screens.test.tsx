/*
 * Mounts the files, folder and workspace screens, and a single recent-file row, over an in-memory
 * library, then checks the rendered page, the router's location and how often the cubits load.
 * `beforeEach` seeds a fresh repository, and `mount` starts the app on the dashboard with provider
 * overrides that hand that repository to the screens before it navigates to the route under test.
 * Tests reach shared state through the mounted root container, and holders built inside a screen
 * through spies on the cubit prototypes. The repository and the storage must be in place before a
 * cubit is built, so the case tables hold factories that run inside the tests.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import {
  HydratedStateHolder,
  HydratedStorage,
  ProviderScope,
  type ProviderContainer,
} from '@vocalith/toolkit';
import type { ReactRouteNode } from '@vocalith/toolkit';
import type { ReactNode } from 'react';
import { userHashIdProvider } from 'brindlewick-app-base/features/account/app/user-hash-id-provider';
import { mountAuthScreen } from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import { UserModel } from 'brindlewick-app-base/features/auth/model/user-model';
import { FilesServiceFamily } from 'brindlewick-app-base/features/file/app/files-service-family';
import { FileRepositoryFamily } from 'brindlewick-app-base/features/file/app/file-repository-family';
import type { FileRepository } from 'brindlewick-app-base/features/file/data/file-repository';
import { GeneralFile, FileStatus } from 'brindlewick-app-base/features/file/model/general-file';
import {
  GeneralFolder,
  ParentFolder,
} from 'brindlewick-app-base/features/file/model/general-folder';
import { MemoryFileRepository } from 'brindlewick-app-base/features/file/testing/memory-file-repository';
import { teamRepositoryProvider } from 'brindlewick-app-base/features/team/data/team-repository-provider';
import type { TeamRepository } from 'brindlewick-app-base/features/team/data/team-repository';
import { Team } from 'brindlewick-app-base/features/team/model/team';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Boot } from '../../../boot/boot';
import { AppRoute } from '../../../routing/app-route';
import { transcribeParentFolderProvider } from '../../transcribe/app/transcribe-parent-folder';
import { FileTab, selectedFileTabProvider } from './components/file-tabs';
import { followFileListUser, resetFileListUserForTests } from './cubit/file-list-owner';
import { FilesCubit, WorkspaceRecentFilesCubit } from './cubit/files-cubits';
import {
  filesCubitProvider,
  foldersCubitProvider,
  workspacesCubitProvider,
} from './cubit/file-list-cubit-providers';
import { FoldersCubit } from './cubit/folders-cubit';
import { RecentFilesCubit } from './cubit/recent-files-cubit';
import { WorkspacesCubit } from './cubit/workspaces-cubit';
import { FilesScreenTest } from './files-screen/files-screen-test';
import { FolderScreen } from './folder-screen/folder-screen';
import { selectedFilesProvider } from './notifiers/selected-files-notifier';
import { FileSource } from './tile/file-source';
import type { FolderRouteRecord, WorkspaceRouteRecord } from './tile/folder-item';
import { RecentFileItem } from './tile/recent-file-item';
import { WorkspaceScreen } from './workspace-screen/workspace-screen';

/**
 * The overridden user hash id resolves to this value, so the files screen takes it as its root
 * folder; the seeded lists must use the same key to be found.
 */
const ROOT = 'root-1';
/**
 * The name falls back to the order id, which lets a test find the row of `file('a')` by the text
 * "a".
 */
const file = (orderId: string, status: FileStatus = FileStatus.completed, name = orderId) =>
  new GeneralFile({ createdAt: 1_700_000_000_000, folderId: ROOT, orderId, name, status });

/**
 * Just `getTeams` exists behind the cast, so a test that renames or deletes a workspace has to add
 * those methods itself.
 */
const teams = {
  getTeams: async () => [new Team('Studio', 'ws-1', UserModel.fromEmail('ada@example.com'))],
} as unknown as TeamRepository;

/**
 * Assigned anew before each test. Code that runs while the tests are being collected would still
 * see it undefined, so read it inside a test or a factory.
 */
let repository: MemoryFileRepository;
beforeEach(() => {
  // Memory storage made per test keeps state persisted by one test's holders from reaching the
  // next.
  HydratedStateHolder.storage = HydratedStorage.memory();
  followFileListUser('uid-1', () => undefined);
  repository = new MemoryFileRepository();
  repository.files.set(ROOT, [file('a'), file('b', FileStatus.processing)]);
  // The root has one real folder, `f-1`, beside its parent entry; the folder screen tests open
  // that id.
  repository.folders.set(ROOT, [new ParentFolder(ROOT), new GeneralFolder('Lectures', 'f-1')]);
  repository.files.set('ws-1', [file('w')]);
  repository.folders.set('ws-1', [new ParentFolder('ws-1')]);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting comes first, so the screens are gone before the list user and the storage they ran
  // with are reset.
  cleanup();
  resetFileListUserForTests();
  HydratedStateHolder.resetStorageForTests();
  vi.restoreAllMocks();
});

/** The screens over a memory library, under React's StrictMode, shown once at `location`. */
async function mount(
  routes: ReactRouteNode[],
  location: string,
  before?: (container: ProviderContainer) => Promise<unknown>,
) {
  // The app starts on the dashboard rather than at `location`, which leaves a moment when the
  // container exists and the screen under test has not been built.
  const mounted = await mountAuthScreen(
    '/dashboard',
    [
      { name: 'home', path: '/dashboard', build: () => <main data-route="home">home</main> },
      ...routes,
    ],
    () => {
      // `Boot` has state to reset on the class itself, so each mount clears it before making a new
      // instance.
      Boot.resetForTests();
      new Boot();
    },
    [
      userHashIdProvider.overrideWith(async () => ROOT),
      FileRepositoryFamily(null).overrideWith(async () => repository as unknown as FileRepository),
      teamRepositoryProvider.overrideWithValue(teams),
    ],
    { strict: true },
  );
  // Awaited ahead of the navigation, so whatever it puts into the container is there at the
  // screen's first build.
  await before?.(mounted.container);
  // The navigation is not awaited: callers wait for the content they need with `findBy` queries. A
  // location of `/dashboard` stays where the mount began.
  if (location !== '/dashboard') void mounted.router.go(location);
  return mounted;
}

/** The mount waits for a shown route's content. */
const Shown = ({ children }: { children: ReactNode }) => <div data-route="shown">{children}</div>;

/**
 * Waits 50 ms of real time, about three frames at 60 Hz, inside `act` so that state updates made
 * meanwhile are rendered before the next assertion.
 */
const frames = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('FilesScreenTest', () => {
  it('loads the recent list twice and refreshes it once, under StrictMode', async () => {
    // The screen's scope creates its own cubit, out of the test's reach, so the spy sits on the
    // prototype. It has no replacement body, so the real load still runs and the row "a" can
    // appear.
    const loads = vi.spyOn(RecentFilesCubit.prototype, 'loadFiles');
    const fetches = vi.spyOn(RecentFilesCubit.prototype, 'fetchFiles');
    await mount(
      [
        {
          name: 'files',
          path: '/files',
          build: () => (
            <Shown>
              <FilesScreenTest />
            </Shown>
          ),
        },
      ],
      '/files',
    );
    await screen.findByText('a');
    // The refresh comes after the first frame, which a busy machine draws late; once it has come,
    // a few more frames show that nothing else follows.
    await waitFor(() => expect(fetches).toHaveBeenCalledTimes(1));
    await frames();
    // Both counts are exact: an effect repeated by StrictMode, or a second load of a list the
    // holder already took from its own fetch, would raise them.
    expect(loads).toHaveBeenCalledTimes(2);
    expect(fetches).toHaveBeenCalledTimes(1);
  });

  it('a failing hashed id replaces the page by its error text', async () => {
    // Calls `mountAuthScreen` directly because `mount` overrides the hashed id with a working one,
    // and this test needs that lookup to reject.
    await mountAuthScreen(
      '/dashboard',
      [
        { name: 'home', path: '/dashboard', build: () => <main data-route="home">home</main> },
        {
          name: 'files',
          path: '/files',
          build: () => (
            <Shown>
              <FilesScreenTest />
            </Shown>
          ),
        },
      ],
      () => {
        Boot.resetForTests();
        new Boot();
      },
      [
        userHashIdProvider.overrideWith(() => Promise.reject(new Error('lookup failed'))),
        FileRepositoryFamily(null).overrideWith(
          async () => repository as unknown as FileRepository,
        ),
      ],
    ).then((mounted) => void mounted.router.go('/files'));
    // The text joins a prefix with the error's string form: `new Error('lookup failed')` prints as
    // "Error: lookup failed", hence the word "Error" twice.
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Error loading user: Error: lookup failed',
    );
    // The screen's heading is rendered inside the wrapper that needs the user id, so its absence
    // shows that the error took the place of the whole page and not just of the list.
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
  });

  it('mounted on the folders tab, shows the recent tab after its first frame', async () => {
    const mounted = await mount(
      [
        {
          name: 'files',
          path: '/files',
          build: () => (
            <Shown>
              <FilesScreenTest />
            </Shown>
          ),
        },
      ],
      '/dashboard',
    );
    // The dashboard must be showing first, so that the folders tab is chosen while no files screen
    // is mounted to react to it.
    await screen.findByText('home');
    mounted.container.read(selectedFileTabProvider).emit(FileTab.folders);
    await act(() => mounted.router.go('/files'));
    // Polls because the first render still has the folders tab; the screen emits the recent tab
    // once that frame is drawn.
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Recent' }).getAttribute('aria-selected')).toBe(
        'true',
      ),
    );
    expect(await screen.findByText('a')).toBeTruthy();
  });
});

describe('the folder and workspace screens', () => {
  it('the workspace screen on the recent tab loads its recent list three times under StrictMode', async () => {
    const loads = vi.spyOn(WorkspaceRecentFilesCubit.prototype, 'loadRecentFiles');
    // Handed over through the record and not loaded by this test; the spy watches a different
    // cubit, the workspace's recent files.
    const holder = new WorkspacesCubit(teams);
    const record: WorkspaceRouteRecord = ['ws-1', 'Studio', 'ada@example.com', holder];
    await mount(
      [
        {
          name: 'workspace',
          path: '/workspace',
          build: () => (
            <Shown>
              <WorkspaceScreen record={record} />
            </Shown>
          ),
        },
      ],
      '/workspace',
      // The library already holds the workspace root's list: its arrival is no extra change.
      (container) => container.read(FilesServiceFamily({ folderId: 'ws-1', type: null }).future),
    );
    await screen.findByText('w');
    // `waitFor` passes at the moment of the third call, so the count is checked again after a few
    // frames to catch a fourth.
    await waitFor(() => expect(loads).toHaveBeenCalledTimes(3));
    await frames();
    expect(loads).toHaveBeenCalledTimes(3);
  });

  /** A screen on a borrowed list holder, and that holder's load, rename and delete of it. */
  const titled: [
    string,
    () => {
      build: () => ReactNode;
      load: () => Promise<void>;
      rename: (name: string) => Promise<void>;
      remove: () => Promise<void>;
    },
  ][] = [
    [
      'folder',
      () => {
        // Built when the factory is called, by which time `beforeEach` has set `repository`.
        const folders = new FoldersCubit(repository as unknown as FileRepository);
        const record: FolderRouteRecord = ['f-1', 'Lectures', ROOT, folders];
        return {
          build: () => <FolderScreen record={record} />,
          load: () => folders.loadFolders(ROOT),
          rename: (name) => folders.renameFolder(ROOT, 'f-1', name),
          remove: () => folders.deleteFolder('f-1', ROOT),
        };
      },
    ],
    [
      'workspace',
      () => {
        // Rename and delete succeed without changing what `getTeams` answers, which stays "Studio"
        // for `ws-1`. The test therefore passes only if the cubit edits its own list; a reload
        // after the rename would bring "Studio" back in place of "Talks".
        const edits = {
          ...teams,
          renameTeam: async () => undefined,
          deleteTeam: async () => undefined,
        };
        const workspaces = new WorkspacesCubit(edits as unknown as TeamRepository);
        // The route's name differs from the team's "Studio", so a heading of "Lectures" can come
        // from the record alone.
        const record: WorkspaceRouteRecord = ['ws-1', 'Lectures', 'ada@example.com', workspaces];
        return {
          build: () => <WorkspaceScreen record={record} />,
          load: () => workspaces.loadWorkspaces(),
          rename: (name) => workspaces.renameWorkspace('ws-1', name),
          remove: () => workspaces.deleteWorkspace('ws-1'),
        };
      },
    ],
  ];
  it.each(titled)(
    'the %s title follows the borrowed list, else the route’s name',
    async (_kind, make) => {
      // Called in the test body rather than in the table, so each case gets holders over its own
      // fresh repository.
      const { build, load, rename, remove } = make();
      await mount(
        [{ name: 'screen', path: '/screen', build: () => <Shown>{build()}</Shown> }],
        '/screen',
      );
      // The test has not loaded the holder yet, so the heading is expected to be the record's
      // name.
      expect(await screen.findByRole('heading', { level: 1, name: 'Lectures' })).toBeTruthy();
      // `act` flushes the holder's change into the page, which lets the checks below query at once
      // without waiting.
      await act(load);
      await act(() => rename('Talks'));
      expect(screen.getByRole('heading', { level: 1, name: 'Talks' })).toBeTruthy();
      // With the entry gone from the list the title falls back to the record. The workspace case
      // goes "Lectures", "Studio" on load, "Talks" on rename, then "Lectures" again.
      await act(remove);
      expect(screen.getByRole('heading', { level: 1, name: 'Lectures' })).toBeTruthy();
    },
  );
});

describe('the add button on the recent files of each screen', () => {
  // Each case gives the screen, the folder id the transcription must be filed in (undefined for
  // the root) and the placement id expected in the address.
  const screens: [string, () => ReactNode, string | undefined, string][] = [
    ['the files screen', () => <FilesScreenTest />, undefined, 'plus_files'],
    [
      'a folder screen',
      () => (
        <FolderScreen
          record={['f-1', 'Lectures', ROOT, new FoldersCubit(repository as never)] as const}
        />
      ),
      'f-1',
      'plus_folders',
    ],
    [
      'a workspace screen',
      () => (
        <WorkspaceScreen
          record={['ws-1', 'Studio', 'ada@example.com', new WorkspacesCubit(teams)] as const}
        />
      ),
      'ws-1',
      'plus_workspaces',
    ],
  ];
  it.each(screens)(
    'on %s files the next transcription in its folder and asks where to start',
    async (_name, build, folderId, placementId) => {
      const mounted = await mount(
        [
          { name: 'screen', path: '/screen', build: () => <Shown>{build()}</Shown> },
          {
            name: AppRoute.getStartedSheet.name,
            path: '/get-started',
            // A plain page takes the place of the real sheet under the same route name, so the
            // test can read the address the button led to.
            build: () => <main data-route="get-started">get started</main>,
          },
        ],
        '/screen',
      );
      // Left over from a folder opened before: the root's add must not file into it.
      mounted.container.read(transcribeParentFolderProvider).id = 'elsewhere';
      // The button appears once the user id and the repository have resolved, so it has to be
      // awaited before the click.
      (await screen.findByRole('button', { name: 'Create' })).click();
      await screen.findByText('get started');
      expect(mounted.router.location).toBe(`/get-started?placementId=${placementId}`);
      // On the files screen "elsewhere" must have become undefined; on the folder screen it must
      // have become `f-1`.
      expect(mounted.container.read(transcribeParentFolderProvider).id).toBe(folderId);
    },
  );
});

describe('RecentFileItem', () => {
  // Mounts one row without its screen and returns the row's element. The scope inside supplies the
  // list holders that a screen would otherwise provide.
  async function row(target: GeneralFile, selected: boolean) {
    const files = new FilesCubit(repository as unknown as FileRepository);
    const mounted = await mount(
      [
        {
          name: 'files',
          path: '/files',
          build: () => (
            <Shown>
              <ProviderScope
                overrides={[
                  filesCubitProvider.overrideWithValue(files),
                  foldersCubitProvider.overrideWithValue(new FoldersCubit(files.fileRepository)),
                  workspacesCubitProvider.overrideWithValue(new WorkspacesCubit(teams)),
                ]}
              >
                <RecentFileItem
                  file={target}
                  source={FileSource.folders}
                  showTrailing={target.status !== FileStatus.processing}
                  onTap={() => undefined}
                  onLongPress={() => undefined}
                  rootFolderId={ROOT}
                />
              </ProviderScope>
            </Shown>
          ),
        },
      ],
      '/files',
    );
    // The scope above does not override the selection, so the root container's notifier is the one
    // the row sees.
    if (selected)
      act(() => mounted.container.read(selectedFilesProvider.notifier).selectAll([target.orderId]));
    // Climbs from the name to the element carrying the order id, so later queries stay within this
    // row.
    return (await screen.findByText(target.name)).closest('[data-order-id]') as HTMLElement;
  }

  // The last two columns are the status word shown, null for none, and what stands at the row's
  // end: the options button, the selected mark or nothing.
  it.each([
    ['completed', FileStatus.completed, false, null, 'Options'],
    ['completed and selected', FileStatus.completed, true, null, 'Selected'],
    ['processing', FileStatus.processing, false, 'processing', null],
    ['failed', FileStatus.failed, false, 'failed', 'Options'],
    ['failed and selected', FileStatus.failed, true, 'failed', 'Selected'],
  ])('%s', async (_case, status, selected, word, trailing) => {
    // The name "Call" contains neither status word, so the pattern below cannot match the file's
    // name by accident.
    const element = await row(file('x', status, 'Call'), selected);
    const meta = within(element);
    if (word) expect(meta.getByText(word)).toBeTruthy();
    // `?? null` turns the undefined of a missing element into the null used in the table, so a
    // completed row is checked for having no status word.
    expect(meta.queryByText(/processing|failed/)?.textContent ?? null).toBe(word);
    expect(element.getAttribute('aria-selected')).toBe(String(selected));
    // Each end mark is checked for presence or absence, so a selected row must have lost its
    // options button and a processing row must show neither.
    if (trailing === 'Options') expect(meta.getByRole('button', { name: 'Options' })).toBeTruthy();
    else expect(meta.queryByRole('button', { name: 'Options' })).toBeNull();
    if (trailing === 'Selected') expect(meta.getByRole('img', { name: 'Selected' })).toBeTruthy();
    else expect(meta.queryByRole('img', { name: 'Selected' })).toBeNull();
  });
});
