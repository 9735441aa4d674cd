import {
  useContainer,
  useRead,
  useRouter,
  useStateHolder,
  useWatch,
  type ProviderContainer,
} from '@vocalith/toolkit';
import { userHashIdProvider } from 'brindlewick-app-base/features/account/app/user-hash-id-provider';
import { FileRepositoryFamily } from 'brindlewick-app-base/features/file/app/file-repository-family';
import { FilesServiceFamily } from 'brindlewick-app-base/features/file/app/files-service-family';
import { FileStatus } from 'brindlewick-app-base/features/file/model/general-file';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { Plus } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { AppRoute } from '../../../../routing/app-route';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { transcribeParentFolderProvider } from '../../../transcribe/app/transcribe-parent-folder';
import { afterFrameDrawn } from '../components/after-frame';
import { FileSearchBar } from '../components/file-search-bar';
import { filesScreenOverrides, HolderScope } from '../components/file-list-scopes';
import { FileTab, FileTabs, selectedFileTabProvider } from '../components/file-tabs';
import styles from '../components/files-screens.module.css';
import { FileSheet, openHolderSheet, type SheetHolders } from '../components/holder-sheets';
import { BarePage, CentredProgress, ErrorText, HolderList } from '../components/list-views';
import { SelectionAction, SelectionBar } from '../components/selection-bar';
import { useFileRowGestures } from '../components/use-file-row-gestures';
import {
  filesCubitProvider,
  foldersCubitProvider,
  recentFilesCubitProvider,
  workspacesCubitProvider,
} from '../cubit/file-list-cubit-providers';
import { selectedFilesProvider, selectedOf } from '../notifiers/selected-files-notifier';
import { FileSource } from '../tile/file-source';
import { FolderItem, WorkspaceItem } from '../tile/folder-item';
import { RecentFileItem } from '../tile/recent-file-item';

const report = (error: unknown) => console.error(error);

/** The second design's files tab: recent files, folders and workspaces of the user. */
export function FilesScreenTest() {
  const l10n = useL10n();
  const hashedId = useWatch(userHashIdProvider);
  const repository = useWatch(FileRepositoryFamily(null));
  const tab = useRead(selectedFileTabProvider);

  // Every new files screen starts on the recent tab, set once its first frame is drawn.
  useEffect(() => afterFrameDrawn(() => tab.emit(FileTab.recent)), [tab]);

  if (hashedId.hasError && !hashedId.isLoading) {
    return (
      <BarePage>
        <ErrorText prefix={l10n.error_loading_user} error={String(hashedId.error)} />
      </BarePage>
    );
  }
  if (!hashedId.hasValue || hashedId.value === undefined || !repository.hasValue) {
    return (
      <BarePage>
        <CentredProgress />
      </BarePage>
    );
  }
  const rootId = hashedId.value;
  const files = repository.value!;
  return (
    <HolderScope key={rootId} overrides={() => filesScreenOverrides(rootId, files)}>
      <FilesContent rootId={rootId} />
    </HolderScope>
  );
}

function holdersOf(container: ProviderContainer): SheetHolders {
  return {
    recent: container.read(recentFilesCubitProvider),
    workspaces: container.read(workspacesCubitProvider),
    folders: container.read(foldersCubitProvider),
    files: container.read(filesCubitProvider),
  };
}

const BULK_ACTIONS = [
  SelectionAction.moveWorkspace,
  SelectionAction.moveFolder,
  SelectionAction.delete,
] as const;

const SHEET_OF: Record<SelectionAction, FileSheet> = {
  moveWorkspace: FileSheet.workspaceMove,
  moveFolder: FileSheet.fileMove,
  delete: FileSheet.fileDelete,
};

function FilesContent({ rootId }: { rootId: string }) {
  const l10n = useL10n();
  const b10n = useB10n();
  const router = useRouter();
  const container = useContainer();
  const tabHolder = useRead(selectedFileTabProvider);
  const tab = useStateHolder(tabHolder);
  const selecting = useWatch(selectedFilesProvider).size > 0;
  const recent = useWatch(recentFilesCubitProvider);
  const recentState = useStateHolder(recent);
  useRecentLoads(rootId, tab);

  const add = () => {
    switch (tabHolder.state) {
      case FileTab.folders:
        openHolderSheet(
          router,
          FileSheet.createFolder,
          container,
          { folders: container.read(foldersCubitProvider) },
          { rootFolderId: rootId },
        ).catch(report);
        return;
      case FileTab.workspaces:
        openHolderSheet(
          router,
          FileSheet.createWorkspace,
          container,
          { workspaces: container.read(workspacesCubitProvider) },
          {},
        ).catch(report);
        return;
      default:
        // A transcription started here lands in the root folder.
        container.read(transcribeParentFolderProvider).id = undefined;
        router
          .pushNamed(AppRoute.getStartedSheet.name, {
            queryParameters: { placementId: 'plus_files' },
          })
          .catch(report);
    }
  };

  const onAction = (action: SelectionAction) => {
    const args = {
      files: selectedOf(container.read(selectedFilesProvider), recent.state.filteredFiles),
      isSelectionMode: true,
      source: FileSource.recent,
      rootFolderId: rootId,
    };
    void openHolderSheet(router, SHEET_OF[action], container, holdersOf(container), args)
      .catch(report)
      .finally(() => container.read(selectedFilesProvider.notifier).clearSelection());
  };

  const onSearch = (text: string) => {
    container.read(filesCubitProvider).updateSearchQuery(text);
    container.read(foldersCubitProvider).updateSearchQuery(text);
    recent.updateSearchQuery(text);
    container.read(workspacesCubitProvider).updateSearchQuery(text);
  };

  return (
    <main className={styles.page} data-screen="FilesScreenTest">
      <header className={styles.appBar}>
        <h1 className={styles.title}>{l10n.files}</h1>
        <button
          type="button"
          className={styles.addButton}
          aria-label={b10n.the_create_}
          onClick={add}
        >
          <Plus size={16} aria-hidden />
        </button>
      </header>
      <div className={styles.body}>
        {selecting ? (
          <SelectionBar
            visible={recentState.filteredFiles}
            actions={BULK_ACTIONS}
            onAction={onAction}
          />
        ) : (
          <FileTabs />
        )}
        <div className={styles.gap16} />
        <FileSearchBar onChanged={onSearch} />
        <div className={styles.gap8} />
        {tab === FileTab.recent && <RecentList rootId={rootId} />}
        {tab === FileTab.folders && <FoldersList rootId={rootId} />}
        {tab === FileTab.workspaces && <WorkspacesList />}
      </div>
    </main>
  );
}

/**
 * The recent list's loads: from the library's list of the root at the first build and whenever
 * that list changes (an upload, a push message), and from the server each time the recent tab
 * is shown, once its frame is drawn. Each runs once per change, also under React's double run.
 */
function useRecentLoads(rootId: string, tab: FileTab) {
  const container = useContainer();
  const recent = useRead(recentFilesCubitProvider);
  const service = useWatch(FilesServiceFamily({ folderId: rootId, type: null }));
  const list = service.hasValue && !service.isLoading ? service.value : undefined;
  const taken = useRef<{ list: unknown } | undefined>(undefined);
  useEffect(() => {
    const first = taken.current === undefined;
    if (!first && taken.current!.list === list) return;
    taken.current = { list };
    // A list the holder already took (its own fetch brought it) is not taken again.
    if (!first && (list === undefined || recent.state.items === list)) return;
    void recent.loadFiles(container, rootId);
  }, [container, recent, rootId, list]);

  const fetchedOnRecent = useRef(false);
  useEffect(() => {
    if (tab !== FileTab.recent) {
      fetchedOnRecent.current = false;
      return;
    }
    if (fetchedOnRecent.current) return;
    return afterFrameDrawn(() => {
      fetchedOnRecent.current = true;
      void recent.fetchFiles(container, rootId);
    });
  }, [container, recent, rootId, tab]);
}

function RecentList({ rootId }: { rootId: string }) {
  const l10n = useL10n();
  const container = useContainer();
  const recent = useWatch(recentFilesCubitProvider);
  const state = useStateHolder(recent);
  const gestures = useFileRowGestures();
  const files = state.filteredFiles;
  return (
    <HolderList
      status={state.status}
      error={state.error}
      errorPrefix={l10n.error_loading_recent_files}
      emptyText={l10n.no_recent_files_found}
      count={files.length}
      keyOf={(i) => files[i].orderId}
      label={l10n.recent}
      // Room below the last row: a fifth of the screen.
      paddingEnd={Math.round(window.innerHeight / 5)}
      onRefresh={() => recent.fetchFiles(container, rootId)}
      row={(i) => (
        <RecentFileItem
          file={files[i]}
          source={FileSource.recent}
          showTrailing={files[i].status !== FileStatus.processing}
          rootFolderId={rootId}
          {...gestures(files[i])}
        />
      )}
    />
  );
}

function FoldersList({ rootId }: { rootId: string }) {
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
      onRefresh={() => holder.loadFolders(rootId)}
      row={(i) => (
        <FolderItem folderId={folders[i].id} folderName={folders[i].name} rootFolderId={rootId} />
      )}
    />
  );
}

function WorkspacesList() {
  const l10n = useL10n();
  const holder = useWatch(workspacesCubitProvider);
  const state = useStateHolder(holder);
  const workspaces = state.filteredWorkspaces;
  return (
    <HolderList
      status={state.status}
      error={state.error}
      errorPrefix={l10n.error_loading_workspaces}
      emptyText={l10n.no_workspaces_found}
      count={workspaces.length}
      keyOf={(i) => workspaces[i].id}
      label={l10n.workspaces}
      estimate={56}
      gap={8}
      onRefresh={() => holder.loadWorkspaces()}
      row={(i) => <WorkspaceItem workspace={workspaces[i]} />}
    />
  );
}
