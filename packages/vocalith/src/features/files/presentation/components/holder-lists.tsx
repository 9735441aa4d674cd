/*
 * Joins the state holders of files, folders and workspaces to the shared `HolderList`. Each list
 * subscribes to its holder, takes the already filtered items and passes on the status, the error,
 * a count and callbacks that turn an index into a key or a row. `HolderList` then picks between
 * progress, failure, empty text and rows. The file list is handed its holder by the caller, while
 * the other two look theirs up through providers, so the surrounding scope decides which instance
 * they show.
 */
import { useStateHolder, useWatch, type StateHolder } from '@vocalith/toolkit';
import {
  FileStatus,
  type GeneralFile,
} from 'brindlewick-app-base/features/file/model/general-file';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { foldersCubitProvider, workspacesCubitProvider } from '../cubit/file-list-cubit-providers';
import type { FoldersCubit } from '../cubit/folders-cubit';
import type { ListStatus } from '../cubit/list-status';
import type { WorkspacesCubit } from '../cubit/workspaces-cubit';
import type { FileSource } from '../tile/file-source';
import { FolderItem, WorkspaceItem } from '../tile/folder-item';
import { RecentFileItem } from '../tile/recent-file-item';
import { HolderList } from './list-views';
import { useFileRowGestures } from './use-file-row-gestures';

/** What a file list reads of its holder: the recent, folder and workspace-recent states alike. */
interface FileListView {
  readonly status: ListStatus;
  /**
   * Shown only while `status` is the error one; null then leaves just the prefix.
   */
  readonly error: string | null;
  readonly filteredFiles: readonly GeneralFile[];
}

/**
 * The files of one holder, filtered by its query, as rows of `source` with the screens' shared
 * tap and long press. A processing file gets no trailing control.
 */
export function FileRowsList<S extends FileListView>({
  holder,
  source,
  rootFolderId,
  errorPrefix,
  emptyText,
  label,
  onRefresh,
  paddingEnd,
}: {
  holder: StateHolder<S>;
  source: FileSource;
  rootFolderId: string;
  errorPrefix: string;
  emptyText: string;
  label: string;
  onRefresh: () => Promise<void>;
  /**
   * Left undefined, it falls back to the 0 that `HolderList` sets as default.
   */
  paddingEnd?: number;
}) {
  const state = useStateHolder(holder);
  // Called once here, since a hook can't run inside the `row` callback; the function it returns is
  // then called for each file.
  const gestures = useFileRowGestures();
  // `count`, `keyOf` and `row` must all read this same array, or an index could point at another
  // file. If a query leaves 1 of 3 files, the count is 1 and only index 0 is valid; if it leaves
  // none, `emptyText` shows as for an empty folder.
  const files = state.filteredFiles;
  return (
    <HolderList
      status={state.status}
      error={state.error}
      errorPrefix={errorPrefix}
      emptyText={emptyText}
      count={files.length}
      keyOf={(i) => files[i].orderId}
      label={label}
      paddingEnd={paddingEnd}
      onRefresh={onRefresh}
      row={(i) => (
        <RecentFileItem
          file={files[i]}
          source={source}
          showTrailing={files[i].status !== FileStatus.processing}
          rootFolderId={rootFolderId}
          {...gestures(files[i])}
        />
      )}
    />
  );
}

/** The scope's folder list (blank names left out), each row opening its folder. */
export function FolderRowsList({
  rootFolderId,
  onRefresh,
}: {
  rootFolderId: string;
  /**
   * Gets the very holder this list watches, so a reload reaches the rows on screen.
   */
  onRefresh: (holder: FoldersCubit) => Promise<void>;
}) {
  const l10n = useL10n();
  const holder = useWatch(foldersCubitProvider);
  // The watch above yields the holder itself; this subscription is what redraws the list when its
  // state changes.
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
      onRefresh={() => onRefresh(holder)}
      row={(i) => (
        <FolderItem
          folderId={folders[i].id}
          folderName={folders[i].name}
          rootFolderId={rootFolderId}
        />
      )}
    />
  );
}

/** The scope's workspace list, each row opening its workspace. */
export function WorkspaceRowsList({
  onRefresh,
}: {
  onRefresh: (holder: WorkspacesCubit) => Promise<void>;
}) {
  const l10n = useL10n();
  const holder = useWatch(workspacesCubitProvider);
  const state = useStateHolder(holder);
  const workspaces = state.filteredWorkspaces;
  // Rows are estimated at 56 instead of the default 64, as for folders, but with a gap of 8 where
  // folders keep 0.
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
      onRefresh={() => onRefresh(holder)}
      row={(i) => <WorkspaceItem workspace={workspaces[i]} />}
    />
  );
}
