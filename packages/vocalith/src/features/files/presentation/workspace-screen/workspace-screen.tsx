import {
  useContainer,
  usePageKey,
  useRead,
  useRouter,
  useStateHolder,
  useWatch,
  type ProviderContainer,
} from '@vocalith/toolkit';
import { UserModel } from 'brindlewick-app-base/features/auth/model/user-model';
import { FileStatus } from 'brindlewick-app-base/features/file/model/general-file';
import { Team } from 'brindlewick-app-base/features/team/model/team';
import { useEffect, useRef } from 'react';
import { AppRoute } from '../../../../routing/app-route';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { transcribeParentFolderProvider } from '../../../transcribe/app/transcribe-parent-folder';
import { HolderScope, workspaceScreenOverrides } from '../components/file-list-scopes';
import { FileSearchBar } from '../components/file-search-bar';
import { selectedWorkspaceTabProvider, WorkspaceTab, WorkspaceTabs } from '../components/file-tabs';
import styles from '../components/files-screens.module.css';
import { FileSheet, openHolderSheet } from '../components/holder-sheets';
import { HolderList } from '../components/list-views';
import {
  ScreenAppBar,
  useOnFolderListChange,
  WithUserAndRepository,
} from '../components/screen-parts';
import { SelectionAction, SelectionBar } from '../components/selection-bar';
import { useClearSelectionWhenGone, useFileRowGestures } from '../components/use-file-row-gestures';
import {
  filesCubitProvider,
  foldersCubitProvider,
  workspaceRecentFilesCubitProvider,
  workspacesCubitProvider,
} from '../cubit/file-list-cubit-providers';
import { selectedFilesProvider, selectedOf } from '../notifiers/selected-files-notifier';
import { FileSource } from '../tile/file-source';
import { FolderItem, type WorkspaceRouteRecord } from '../tile/folder-item';
import { RecentFileItem } from '../tile/recent-file-item';

const report = (error: unknown) => console.error(error);

/** What the workspace action sheet is given beside its holders. */
export interface WorkspaceActionArguments {
  /** Built from the route: the name it was opened with, the owner by e-mail, no lists. */
  workspace: Team;
  pageKey: string;
}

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

function actionHolders(container: ProviderContainer) {
  return {
    files: container.read(filesCubitProvider),
    folders: container.read(foldersCubitProvider),
    workspaces: container.read(workspacesCubitProvider),
  };
}

/**
 * The recent list's loads: each time the recent tab is shown (also at the first build) and at
 * the first build and every change of the library's list of the workspace's root.
 */
function useWorkspaceRecentLoads(workspaceId: string, tab: WorkspaceTab) {
  const recent = useRead(workspaceRecentFilesCubitProvider);
  useOnFolderListChange(workspaceId, () => void recent.loadRecentFiles(workspaceId));
  const shownTab = useRef<WorkspaceTab | undefined>(undefined);
  useEffect(() => {
    if (shownTab.current === tab) return;
    shownTab.current = tab;
    if (tab === WorkspaceTab.recent) void recent.loadRecentFiles(workspaceId);
  }, [recent, tab, workspaceId]);
}

function WorkspaceContent({ record }: { record: WorkspaceRouteRecord }) {
  const [workspaceId, workspaceName, ownerEmail] = record;
  const router = useRouter();
  const container = useContainer();
  const pageKey = usePageKey();
  const tab = useStateHolder(useRead(selectedWorkspaceTabProvider));
  const workspacesState = useStateHolder(useWatch(workspacesCubitProvider));
  const recent = useWatch(workspaceRecentFilesCubitProvider);
  const recentState = useStateHolder(recent);
  const selecting = useWatch(selectedFilesProvider).size > 0;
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
      actionHolders(container),
      args,
    ).catch(report);
  };
  const onAdd = () => {
    if (container.read(selectedWorkspaceTabProvider).state === WorkspaceTab.folders) {
      openHolderSheet(
        router,
        FileSheet.createFolder,
        container,
        { folders: container.read(foldersCubitProvider) },
        { rootFolderId: workspaceId },
      ).catch(report);
      return;
    }
    // A transcription started here lands in the workspace's root folder.
    container.read(transcribeParentFolderProvider).id = workspaceId;
    router
      .pushNamed(AppRoute.getStartedSheet.name, {
        queryParameters: { placementId: 'plus_workspaces' },
      })
      .catch(report);
  };
  const onAction = (action: SelectionAction) => {
    const args = {
      files: selectedOf(container.read(selectedFilesProvider), recent.state.filteredFiles),
      isSelectionMode: true,
      source: FileSource.workspaces,
      rootFolderId: workspaceId,
    };
    const clear = () => container.read(selectedFilesProvider.notifier).clearSelection();
    if (action === SelectionAction.moveFolder) {
      const holders = { folders: container.read(foldersCubitProvider), workspaceRecent: recent };
      void openHolderSheet(router, FileSheet.fileMove, container, holders, args)
        .catch(report)
        .finally(clear);
      return;
    }
    // Cancelling the delete keeps the selection: only a delete that ran clears it.
    openHolderSheet(router, FileSheet.fileDelete, container, { workspaceRecent: recent }, args)
      .then((result) => {
        if (result === true) clear();
      })
      .catch(report);
  };
  const onSearch = (text: string) => {
    container.read(filesCubitProvider).updateSearchQuery(text);
    container.read(foldersCubitProvider).updateSearchQuery(text);
    recent.updateSearchQuery(text);
  };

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
          <WorkspaceFoldersList workspaceId={workspaceId} />
        )}
      </div>
    </main>
  );
}

function WorkspaceRecentList({ workspaceId }: { workspaceId: string }) {
  const l10n = useL10n();
  const recent = useWatch(workspaceRecentFilesCubitProvider);
  const state = useStateHolder(recent);
  const gestures = useFileRowGestures();
  const files = state.filteredFiles;
  return (
    <HolderList
      status={state.status}
      error={state.error}
      errorPrefix={l10n.error_loading_files}
      emptyText={l10n.no_files_found}
      count={files.length}
      keyOf={(i) => files[i].orderId}
      label={l10n.recent}
      onRefresh={() => recent.loadRecentFiles(workspaceId)}
      row={(i) => (
        <RecentFileItem
          file={files[i]}
          source={FileSource.workspaces}
          showTrailing={files[i].status !== FileStatus.processing}
          rootFolderId={workspaceId}
          {...gestures(files[i])}
        />
      )}
    />
  );
}

function WorkspaceFoldersList({ workspaceId }: { workspaceId: string }) {
  const l10n = useL10n();
  const holder = useWatch(foldersCubitProvider);
  const state = useStateHolder(holder);
  const folders = state.filteredFolders;
  return (
    <HolderList
      status={state.status}
      error={state.error}
      errorPrefix={l10n.error_loading_folders}
      emptyText={l10n.no_folders_found}
      count={folders.length}
      keyOf={(i) => folders[i].id}
      label={l10n.folders}
      estimate={56}
      onRefresh={() => holder.getFoldersForWorkspace(workspaceId)}
      row={(i) => (
        <FolderItem
          folderId={folders[i].id}
          folderName={folders[i].name}
          rootFolderId={workspaceId}
        />
      )}
    />
  );
}
