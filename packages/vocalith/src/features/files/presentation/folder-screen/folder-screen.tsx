/*
 * Shows the files of one folder from a route record that carries the folder's id, name, root id
 * and the opener's folder list holder. The outer component waits for the user and repository and
 * opens a holder scope in which that borrowed list is shared and the folder's files are held; the
 * inner one reads both from the scope. Library changes trigger a load, the search narrows the
 * rows, and the header, selection bar and row list all act on the same holders.
 */
import { useContainer, usePageKey, useRouter, useStateHolder, useWatch } from '@vocalith/toolkit';
import { GeneralFolder } from 'brindlewick-app-base/features/file/model/general-folder';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { folderScreenOverrides, HolderScope } from '../components/file-list-scopes';
import { FileSearchBar } from '../components/file-search-bar';
import styles from '../components/files-screens.module.css';
import { FileSheet, openHolderSheet } from '../components/holder-sheets';
import { FileRowsList } from '../components/holder-lists';
import {
  ALL_SELECTION_ACTIONS,
  screenHolders,
  SELECTION_SHEET,
  useAddActions,
  useSelectionActions,
} from '../components/screen-actions';
import {
  ScreenAppBar,
  useOnFolderListChange,
  WithUserAndRepository,
} from '../components/screen-parts';
import { SelectionBar } from '../components/selection-bar';
import { useClearSelectionWhenGone } from '../components/use-file-row-gestures';
import { filesCubitProvider, foldersCubitProvider } from '../cubit/file-list-cubit-providers';
import { selectedFilesProvider } from '../notifiers/selected-files-notifier';
import { FileSource } from '../tile/file-source';
import type { FolderRouteRecord } from '../tile/folder-item';

/**
 * Last stop for a failed sheet opening, which has no caller to return its error to.
 */
const report = (error: unknown) => console.error(error);

/** What the folder action sheet is given beside its holders. */
export interface FolderActionArguments {
  folder: GeneralFolder;
  rootFolderId: string;
  pageKey: string;
}

/** The files of one folder, opened from a folder row with its opener's folder list. */
export function FolderScreen({ record }: { record: FolderRouteRecord }) {
  // The third entry, the root folder id, is skipped here because the scope needs just the folder's
  // id and its opener's list.
  const [folderId, , , folders] = record;
  useClearSelectionWhenGone();
  return (
    <WithUserAndRepository>
      {(repository) => (
        <HolderScope overrides={() => folderScreenOverrides(folderId, repository, folders)}>
          <FolderContent record={record} />
        </HolderScope>
      )}
    </WithUserAndRepository>
  );
}

function FolderContent({ record }: { record: FolderRouteRecord }) {
  const [folderId, folderName, rootFolderId] = record;
  const l10n = useL10n();
  const router = useRouter();
  const container = useContainer();
  const pageKey = usePageKey();
  const files = useWatch(filesCubitProvider);
  const state = useStateHolder(files);
  // This is the opener's own holder, lent through the record, so a rename made there rerenders
  // this screen too.
  const foldersState = useStateHolder(useWatch(foldersCubitProvider));
  // Counts every selected id, including files the search hides, so the selection bar stays while a
  // query matches nothing.
  const selecting = useWatch(selectedFilesProvider).size > 0;
  const adds = useAddActions();
  // Loads when the library's list for this folder changes; pulling to refresh calls the same
  // method.
  useOnFolderListChange(folderId, () => void files.loadFilesForFolder(folderId));

  // The title follows the folder list, so a rename anywhere shows at once.
  const title = foldersState.folders.find((folder) => folder.id === folderId)?.name ?? folderName;
  const visible = state.filteredFiles;

  const onMore = () => {
    const args: FolderActionArguments = {
      folder: new GeneralFolder(folderName, folderId),
      rootFolderId,
      pageKey,
    };
    // The click handler cannot await this promise, so a rejection is caught here instead of going
    // unhandled. The holders come from this screen's container, so the sheet works on the lists
    // shown here.
    openHolderSheet(
      router,
      FileSheet.folderAction,
      container,
      screenHolders(container),
      args,
    ).catch(report);
  };
  // A transcription started here lands in this folder.
  const onAdd = () => adds.transcribeInto(folderId, 'plus_folders');
  const onAction = useSelectionActions({
    source: FileSource.folders,
    rootFolderId,
    // Reads the holder when called instead of using `visible` from the render, so an action takes
    // the files listed at that moment.
    visible: () => files.state.filteredFiles,
    sheetOf: (action, scope) => ({ sheet: SELECTION_SHEET[action], holders: screenHolders(scope) }),
  });

  // The selection bar is added above the search field and takes nothing's place, since this screen
  // has no tabs to swap out.
  return (
    <main className={styles.page} data-screen="FolderScreen">
      <ScreenAppBar title={title} onMore={onMore} onAdd={onAdd} />
      <div className={styles.body}>
        {selecting && (
          <SelectionBar
            visible={visible}
            actions={ALL_SELECTION_ACTIONS}
            onAction={onAction}
            inFolder
          />
        )}
        <FileSearchBar onChanged={(text) => files.updateSearchQuery(text)} />
        <div className={styles.gap8} />
        <FileRowsList
          holder={files}
          source={FileSource.folders}
          rootFolderId={rootFolderId}
          errorPrefix={l10n.error_loading_files}
          emptyText={l10n.no_files_found}
          label={title}
          onRefresh={() => files.loadFilesForFolder(folderId)}
        />
      </div>
    </main>
  );
}
