/*
 * Builds the routes of the library's pages and of the dashboard's search, with page components
 * whose code is fetched when they are first shown. State reaches the library pages through the
 * navigation's extra: `needsCaller` sends a navigation that carries no container to the home page,
 * and `callerScope` makes the container the parent of the page's or sheet's own scope. The options
 * sheets hold their follow-up pages as nested routes under one shell. The search route stands
 * apart and checks its extra for search arguments instead of a container.
 */
import type { NavigatorObserver, ReactRouteNode } from '@vocalith/toolkit';
import { freshPageOverrides } from '../../features/file/app/fresh-page-overrides';
import { searchPageArgumentsOf } from '../../features/file/app/search-page-arguments';
import { SheetShell } from '../../widgets/sheet-shell';
import { SingleRRDraggableSheet } from '../../widgets/single-rr-draggable-sheet';
import { BaseRoute } from '../base-route';
import { callerScope, needsCaller } from '../caller-scope';
import { RouterHelper } from '../router-helper';
import { lazyScreen } from './lazy-screen';

/**
 * These components are made once, at module level. Each `lazyScreen` call creates a new component
 * type with its own load state, so a call inside `build` would lose the loaded code and remount
 * the page. None asks for `prefetch`: a page first opened offline shows the unreachable screen
 * until the connection returns.
 */
const FolderDetailPage = lazyScreen(() =>
  import('../../features/file/presentation/folder-detail-page').then(
    (module) => module.FolderDetailPage,
  ),
);
const CreateFolderDialog = lazyScreen(() =>
  import('../../features/file/presentation/create-folder-dialog').then(
    (module) => module.CreateFolderDialog,
  ),
);
const FileStatusDialog = lazyScreen(() =>
  import('../../features/file/presentation/file-status-dialog').then(
    (module) => module.FileStatusDialog,
  ),
);
const FileOptionsSheet = lazyScreen(() =>
  import('../../features/file/presentation/file-options-sheet').then(
    (module) => module.FileOptionsSheet,
  ),
);
const RenameFileDialog = lazyScreen(() =>
  import('../../features/file/presentation/rename-file-dialog').then(
    (module) => module.RenameFileDialog,
  ),
);
const DeleteFileDialog = lazyScreen(() =>
  import('../../features/file/presentation/delete-file-dialog').then(
    (module) => module.DeleteFileDialog,
  ),
);
const MoveToFolderDialog = lazyScreen(() =>
  import('../../features/file/presentation/move-to-folder-dialog').then(
    (module) => module.MoveToFolderDialog,
  ),
);
const MoveToWorkspaceDialog = lazyScreen(() =>
  import('../../features/file/presentation/move-to-workspace-dialog').then(
    (module) => module.MoveToWorkspaceDialog,
  ),
);
/**
 * One module holds all three folder sheets, so they share this loader. Each screen still tracks
 * its own loading, but the module itself is evaluated only once.
 */
const folderSheets = () => import('../../features/file/presentation/folder-options-sheet');
const FolderOptionsSheet = lazyScreen(() =>
  folderSheets().then((module) => module.FolderOptionsSheet),
);
const RenameFolderDialog = lazyScreen(() =>
  folderSheets().then((module) => module.RenameFolderDialog),
);
const DeleteFolderDialog = lazyScreen(() =>
  folderSheets().then((module) => module.DeleteFolderDialog),
);
const ZarcelSearchPage = lazyScreen(() =>
  import('../../features/file/presentation/zarcel-search-page').then(
    (module) => module.ZarcelSearchPage,
  ),
);
const FileSearchPage = lazyScreen(() =>
  import('../../features/file/presentation/file-search-page').then(
    (module) => module.FileSearchPage,
  ),
);

/**
 * The library's pages below the files page: a folder, the file and folder sheets, the file's
 * status, a new folder and the file search. The application's own file routes (`appRoutes`) go
 * between the status and the new folder, where they have always matched.
 */
export function fileRoutes(
  observers: () => NavigatorObserver[],
  appRoutes: readonly ReactRouteNode[],
): ReactRouteNode[] {
  // A sheet above the tab shell, in the scope of the screen that opened it.
  const callerSheet = (key: string, routes: readonly ReactRouteNode[]): ReactRouteNode => ({
    type: 'sheet',
    key,
    navigator: 'root',
    observers: observers(),
    options: { swipeToDismiss: true },
    // Accepts the container alone or a (container, value) pair: for an extra of [container, value]
    // the scope is { parent: container } with no overrides. The pages inside the sheet declare no
    // scope of their own.
    scope: (state) => callerScope(state.extra),
    build: ({ navigator }) => <SheetShell navigator={navigator} />,
    routes,
  });

  return [
    {
      // The caller's scope with the page's own folder, files and selection.
      name: BaseRoute.folderDetail.name,
      path: 'folder-detail',
      navigator: 'root',
      redirect: needsCaller,
      // With overrides given, `callerScope` returns a scope even when no container came. The
      // redirect above is therefore what keeps this page from opening cut off from its caller's
      // state.
      scope: (state) => callerScope(state.extra, freshPageOverrides.folderDetail()),
      build: () => <FolderDetailPage />,
    },
    callerSheet(RouterHelper.fileOptionsNavigatorKey, [
      {
        name: BaseRoute.fileOptions.name,
        path: 'file-options',
        redirect: needsCaller,
        // The routes below are nested, so their paths continue this one, as in
        // "file-options/rename-file". Each repeats `needsCaller`, because a link can lead straight
        // to a nested page.
        build: () => <FileOptionsSheet />,
        routes: [
          {
            name: BaseRoute.renameFile.name,
            path: 'rename-file',
            redirect: needsCaller,
            build: () => <RenameFileDialog />,
          },
          {
            name: BaseRoute.deleteFile.name,
            path: 'delete-file',
            redirect: needsCaller,
            build: () => <DeleteFileDialog />,
          },
          {
            name: BaseRoute.moveFile.name,
            path: 'move-file',
            ...RouterHelper.scrollableSheetPage,
            redirect: needsCaller,
            // The spread stands before `redirect` and `build`, so the values written here win over
            // any of the same name in the shared page settings. Moving it to the end would reverse
            // that.
            build: () => <MoveToFolderDialog />,
          },
          {
            name: BaseRoute.moveFileToTeam.name,
            path: 'move-file-to-team',
            ...RouterHelper.scrollableSheetPage,
            redirect: needsCaller,
            build: () => <MoveToWorkspaceDialog />,
          },
        ],
      },
    ]),
    {
      name: BaseRoute.fileStatus.name,
      path: 'file-status',
      navigator: 'root',
      ...RouterHelper.modalSheet(false),
      // Unlike its neighbours this page has neither `needsCaller` nor a scope, so it also opens
      // from a navigation that hands over no container.
      build: () => (
        <SingleRRDraggableSheet>
          <FileStatusDialog />
        </SingleRRDraggableSheet>
      ),
    },
    ...appRoutes,
    {
      name: BaseRoute.createFolder.name,
      path: 'create-folder',
      navigator: 'root',
      ...RouterHelper.modalSheet(false),
      redirect: needsCaller,
      // No overrides here, in contrast to the folder and search pages: the dialog works on the
      // caller's own state, not on a fresh copy.
      scope: (state) => callerScope(state.extra),
      build: () => (
        <SingleRRDraggableSheet>
          <CreateFolderDialog />
        </SingleRRDraggableSheet>
      ),
    },
    callerSheet(RouterHelper.folderOptionsNavigatorKey, [
      {
        name: BaseRoute.optionsFolder.name,
        path: 'options-folder',
        redirect: needsCaller,
        build: () => <FolderOptionsSheet />,
        routes: [
          {
            name: BaseRoute.renameFolder.name,
            path: 'rename-folder',
            redirect: needsCaller,
            build: () => <RenameFolderDialog />,
          },
          {
            name: BaseRoute.deleteFolder.name,
            path: 'delete-folder',
            redirect: needsCaller,
            build: () => <DeleteFolderDialog />,
          },
        ],
      },
    ]),
    {
      // The caller's scope with a search result of its own.
      name: BaseRoute.searchFile.name,
      path: 'search-file',
      navigator: 'root',
      redirect: needsCaller,
      // As with the folder page, the overrides alone would already yield a scope, so the container
      // check has to stay in the redirect.
      scope: (state) => callerScope(state.extra, freshPageOverrides.fileSearch()),
      build: () => <FileSearchPage />,
    },
  ];
}

/** The dashboard's search, at the top level. */
export const searchRoute: ReactRouteNode = {
  // The search map cannot come back after a reload or a typed address.
  name: BaseRoute.search.name,
  path: BaseRoute.search.path,
  // Runs on the extra itself: when no search arguments can be read from it, the navigation ends on
  // the home page and the search page is not built.
  redirect: (state) => (searchPageArgumentsOf(state.extra) ? undefined : BaseRoute.home.path),
  build: () => <ZarcelSearchPage />,
};
