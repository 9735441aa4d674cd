import { useBackLeadsTo, useContainer, useRead, useStateHolder, useWatch } from '@vocalith/toolkit';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { useEffect, useRef } from 'react';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { afterFrameDrawn } from '../components/after-frame';
import { FileSearchBar } from '../components/file-search-bar';
import { filesScreenOverrides, HolderScope } from '../components/file-list-scopes';
import { FileTab, FileTabs, selectedFileTabProvider } from '../components/file-tabs';
import styles from '../components/files-screens.module.css';
import { FileRowsList, FolderRowsList, WorkspaceRowsList } from '../components/holder-lists';
import {
  ALL_SELECTION_ACTIONS,
  screenHolders,
  SELECTION_SHEET,
  useAddActions,
  useSearchAll,
  useSelectionActions,
} from '../components/screen-actions';
import {
  AddButton,
  useOnFolderListChange,
  WithUserAndRepository,
} from '../components/screen-parts';
import { SelectionBar } from '../components/selection-bar';
import {
  filesCubitProvider,
  foldersCubitProvider,
  recentFilesCubitProvider,
  workspacesCubitProvider,
} from '../cubit/file-list-cubit-providers';
import { selectedFilesProvider } from '../notifiers/selected-files-notifier';
import { FileSource } from '../tile/file-source';

/** The second design's files tab: recent files, folders and workspaces of the user. */
export function FilesScreenTest() {
  const tab = useRead(selectedFileTabProvider);

  // Every new files screen starts on the recent tab, set once its first frame is drawn.
  useEffect(() => afterFrameDrawn(() => tab.emit(FileTab.recent)), [tab]);
  // Back from the tab leads to the dashboard, however the tab was reached (a typed address or a
  // link has nothing below it, and a browser would leave the app).
  useBackLeadsTo(BaseRoute.home.name);

  return (
    <WithUserAndRepository>
      {(files, rootId) => (
        <HolderScope key={rootId} overrides={() => filesScreenOverrides(rootId, files)}>
          <FilesContent rootId={rootId} />
        </HolderScope>
      )}
    </WithUserAndRepository>
  );
}

function FilesContent({ rootId }: { rootId: string }) {
  const l10n = useL10n();
  const tabHolder = useRead(selectedFileTabProvider);
  const tab = useStateHolder(tabHolder);
  const selecting = useWatch(selectedFilesProvider).size > 0;
  const recent = useWatch(recentFilesCubitProvider);
  const recentState = useStateHolder(recent);
  const adds = useAddActions();
  useRecentLoads(rootId, tab);

  const add = () => {
    switch (tabHolder.state) {
      case FileTab.folders:
        return adds.createFolder(rootId);
      case FileTab.workspaces:
        return adds.createWorkspace();
      default:
        // A transcription started here lands in the root folder.
        return adds.transcribeInto(undefined, 'plus_files');
    }
  };
  const onAction = useSelectionActions({
    source: FileSource.recent,
    rootFolderId: rootId,
    visible: () => recent.state.filteredFiles,
    sheetOf: (action, container) => ({
      sheet: SELECTION_SHEET[action],
      holders: {
        ...screenHolders(container),
        recent: container.read(recentFilesCubitProvider),
      },
    }),
  });
  const onSearch = useSearchAll((container) => [
    container.read(filesCubitProvider),
    container.read(foldersCubitProvider),
    recent,
    container.read(workspacesCubitProvider),
  ]);

  return (
    <main className={styles.page} data-screen="FilesScreenTest">
      <header className={styles.appBar}>
        <h1 className={styles.title}>{l10n.files}</h1>
        <AddButton onAdd={add} />
      </header>
      <div className={styles.body}>
        {selecting ? (
          <SelectionBar
            visible={recentState.filteredFiles}
            actions={ALL_SELECTION_ACTIONS}
            onAction={onAction}
          />
        ) : (
          <FileTabs />
        )}
        <div className={styles.gap16} />
        <FileSearchBar onChanged={onSearch} />
        <div className={styles.gap8} />
        {tab === FileTab.recent && <RecentList rootId={rootId} />}
        {tab === FileTab.folders && (
          <FolderRowsList
            rootFolderId={rootId}
            onRefresh={(folders) => folders.loadFolders(rootId)}
          />
        )}
        {tab === FileTab.workspaces && (
          <WorkspaceRowsList onRefresh={(workspaces) => workspaces.loadWorkspaces()} />
        )}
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
  useOnFolderListChange(rootId, (list, first) => {
    // A list the holder already took (its own fetch brought it) is not taken again.
    if (!first && recent.state.items === list) return;
    void recent.loadFiles(container, rootId);
  });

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
  return (
    <FileRowsList
      holder={recent}
      source={FileSource.recent}
      rootFolderId={rootId}
      errorPrefix={l10n.error_loading_recent_files}
      emptyText={l10n.no_recent_files_found}
      label={l10n.recent}
      // Room below the last row: a fifth of the screen.
      paddingEnd={Math.round(window.innerHeight / 5)}
      onRefresh={() => recent.fetchFiles(container, rootId)}
    />
  );
}
