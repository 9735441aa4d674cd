/*
 * Shows one workspace as two tabs, recent files and folders, under a search bar that both share;
 * while files are selected, a selection bar takes the place of the tabs. The outer screen turns
 * the route record into a scope of list holders, and the content inside reads its lists from that
 * scope. The recent holder is the shared centre: the load hook and the pull to refresh fill it,
 * and its filtered files feed the selection bar and the bulk actions. Sheets are handed their
 * holders explicitly when they open.
 */
import {
  useContainer,
  usePageKey,
  useRead,
  useRouter,
  useStateHolder,
  useWatch,
} from '@vocalith/toolkit';
import { UserModel } from 'brindlewick-app-base/features/auth/model/user-model';
import { Team } from 'brindlewick-app-base/features/team/model/team';
import { useEffect, useRef } from 'react';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { HolderScope, workspaceScreenOverrides } from '../components/file-list-scopes';
import { FileSearchBar } from '../components/file-search-bar';
import { selectedWorkspaceTabProvider, WorkspaceTab, WorkspaceTabs } from '../components/file-tabs';
import styles from '../components/files-screens.module.css';
import { FileSheet, openHolderSheet } from '../components/holder-sheets';
import { FileRowsList, FolderRowsList } from '../components/holder-lists';
import {
  screenHolders,
  useAddActions,
  useSearchAll,
  useSelectionActions,
} from '../components/screen-actions';
import {
  ScreenAppBar,
  useOnFolderListChange,
  WithUserAndRepository,
} from '../components/screen-parts';
import { SelectionAction, SelectionBar } from '../components/selection-bar';
import { useClearSelectionWhenGone } from '../components/use-file-row-gestures';
import {
  filesCubitProvider,
  foldersCubitProvider,
  workspaceRecentFilesCubitProvider,
  workspacesCubitProvider,
} from '../cubit/file-list-cubit-providers';
import { selectedFilesProvider } from '../notifiers/selected-files-notifier';
import { FileSource } from '../tile/file-source';
import type { WorkspaceRouteRecord } from '../tile/folder-item';

const report = (error: unknown) => console.error(error);

/** What the workspace action sheet is given beside its holders. */
export interface WorkspaceActionArguments {
  /** Built from the route: the name it was opened with, the owner by e-mail, no lists. */
  workspace: Team;
  pageKey: string;
}

/**
 * sheetOf in WorkspaceContent tests only for moveFolder and treats whatever else comes as a
 * delete, so an action added here needs its own branch there first.
 */
const BULK_ACTIONS = [SelectionAction.moveFolder, SelectionAction.delete] as const;

/** One workspace: its root's files and its folders, with its opener's workspace list. */
export function WorkspaceScreen({ record }: { record: WorkspaceRouteRecord }) {
  const [workspaceId, , , workspaces] = record;
  useClearSelectionWhenGone();
  return (
    <WithUserAndRepository>
      {(repository) => (
        <HolderScope
          overrides={() => workspaceScreenOverrides(workspaceId, repository, workspaces)}
        >
          <WorkspaceContent record={record} />
        </HolderScope>
      )}
    </WithUserAndRepository>
  );
}

/**
 * The recent list's loads: each time the recent tab is shown (also at the first build) and at
 * the first build and every change of the library's list of the workspace's root.
 */
function useWorkspaceRecentLoads(workspaceId: string, tab: WorkspaceTab) {
  const recent = useRead(workspaceRecentFilesCubitProvider);
  useOnFolderListChange(workspaceId, () => void recent.loadRecentFiles(workspaceId));
  // The tab handled last. It starts undefined, so the first run counts as a switch, and a rerun
  // with the same tab returns early. Going recent, folders, recent therefore loads twice here: at
  // the first run and on the return.
  const shownTab = useRef<WorkspaceTab | undefined>(undefined);
  useEffect(() => {
    if (shownTab.current === tab) return;
    // Noted for the folders tab too; otherwise coming back to recent would look like no change and
    // load nothing.
    shownTab.current = tab;
    if (tab === WorkspaceTab.recent) void recent.loadRecentFiles(workspaceId);
  }, [recent, tab, workspaceId]);
}

/**
 * Kept apart from WorkspaceScreen because a component can't read a scope that it renders itself:
 * the hooks below must run under HolderScope to get this workspace's holders.
 */
function WorkspaceContent({ record }: { record: WorkspaceRouteRecord }) {
  const [workspaceId, workspaceName, ownerEmail] = record;
  const router = useRouter();
  const container = useContainer();
  const pageKey = usePageKey();
  const tab = useStateHolder(useRead(selectedWorkspaceTabProvider));
  const workspacesState = useStateHolder(useWatch(workspacesCubitProvider));
  const recent = useWatch(workspaceRecentFilesCubitProvider);
  // The snapshot this render draws from; callbacks use `recent` itself when they need the state of
  // the moment.
  const recentState = useStateHolder(recent);
  const selecting = useWatch(selectedFilesProvider).size > 0;
  const adds = useAddActions();
  useWorkspaceRecentLoads(workspaceId, tab);

  // The title follows the workspace list, so a rename from the action sheet shows at once.
  const title =
    workspacesState.workspaces.find((team) => team.id === workspaceId)?.name ?? workspaceName;

  const onMore = () => {
    const args: WorkspaceActionArguments = {
      workspace: new Team(workspaceName, workspaceId, UserModel.fromEmail(ownerEmail)),
      pageKey,
    };
    openHolderSheet(
      router,
      FileSheet.workspaceAction,
      container,
      screenHolders(container),
      args,
    ).catch(report);
  };
  const onAdd = () => {
    // Asks for the tab at the moment of the tap instead of using the rendered value. On the
    // folders tab the button creates a folder in the workspace's root and stops there.
    if (container.read(selectedWorkspaceTabProvider).state === WorkspaceTab.folders) {
      adds.createFolder(workspaceId);
      return;
    }
    // A transcription started here lands in the workspace's root folder.
    adds.transcribeInto(workspaceId, 'plus_workspaces');
  };
  const onAction = useSelectionActions({
    source: FileSource.workspaces,
    rootFolderId: workspaceId,
    // Read from the holder when called, so an action works on the files that pass the filter then,
    // not on those of an earlier render.
    visible: () => recent.state.filteredFiles,
    sheetOf: (action, scope) =>
      action === SelectionAction.moveFolder
        ? {
            sheet: FileSheet.fileMove,
            holders: { folders: scope.read(foldersCubitProvider), workspaceRecent: recent },
          }
        : // Cancelling the delete keeps the selection: only a delete that ran clears it.
          {
            sheet: FileSheet.fileDelete,
            holders: { workspaceRecent: recent },
            clearsOnlyWhenDone: true,
          },
  });
  // The lists of both tabs are handed over, not just the shown one, because the search bar stays
  // in place when the tab changes.
  const onSearch = useSearchAll((scope) => [
    scope.read(filesCubitProvider),
    scope.read(foldersCubitProvider),
    recent,
  ]);

  return (
    <main className={styles.page} data-screen="WorkspaceScreen">
      <ScreenAppBar title={title} onMore={onMore} onAdd={onAdd} />
      <div className={styles.body}>
        {selecting ? (
          <SelectionBar
            visible={recentState.filteredFiles}
            actions={BULK_ACTIONS}
            onAction={onAction}
          />
        ) : (
          <WorkspaceTabs />
        )}
        <div className={styles.gap16} />
        <FileSearchBar onChanged={onSearch} />
        <div className={styles.gap8} />
        {tab === WorkspaceTab.recent ? (
          <WorkspaceRecentList workspaceId={workspaceId} />
        ) : (
          <FolderRowsList
            rootFolderId={workspaceId}
            onRefresh={(folders) => folders.getFoldersForWorkspace(workspaceId)}
          />
        )}
      </div>
    </main>
  );
}

/**
 * The workspace id doubles as the id of its root folder: the same value goes to the rows as
 * rootFolderId and to the reload.
 */
function WorkspaceRecentList({ workspaceId }: { workspaceId: string }) {
  const l10n = useL10n();
  const recent = useWatch(workspaceRecentFilesCubitProvider);
  return (
    <FileRowsList
      holder={recent}
      source={FileSource.workspaces}
      rootFolderId={workspaceId}
      errorPrefix={l10n.error_loading_files}
      emptyText={l10n.no_files_found}
      label={l10n.recent}
      onRefresh={() => recent.loadRecentFiles(workspaceId)}
    />
  );
}
