import {
  useContainer,
  usePageKey,
  useRouter,
  useStateHolder,
  useWatch,
  type ProviderContainer,
} from '@vocalith/toolkit';
import { FileStatus } from 'brindlewick-app-base/features/file/model/general-file';
import { GeneralFolder } from 'brindlewick-app-base/features/file/model/general-folder';
import { AppRoute } from '../../../../routing/app-route';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { transcribeParentFolderProvider } from '../../../transcribe/app/transcribe-parent-folder';
import { folderScreenOverrides, HolderScope } from '../components/file-list-scopes';
import { FileSearchBar } from '../components/file-search-bar';
import styles from '../components/files-screens.module.css';
import { FileSheet, openHolderSheet, type SheetHolders } from '../components/holder-sheets';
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
  workspacesCubitProvider,
} from '../cubit/file-list-cubit-providers';
import { selectedFilesProvider, selectedOf } from '../notifiers/selected-files-notifier';
import { FileSource } from '../tile/file-source';
import type { FolderRouteRecord } from '../tile/folder-item';
import { RecentFileItem } from '../tile/recent-file-item';

const report = (error: unknown) => console.error(error);

/** What the folder action sheet is given beside its holders. */
export interface FolderActionArguments {
  folder: GeneralFolder;
  rootFolderId: string;
  pageKey: string;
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

/** The files of one folder, opened from a folder row with its opener's folder list. */
export function FolderScreen({ record }: { record: FolderRouteRecord }) {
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

function holdersOf(container: ProviderContainer): SheetHolders {
  return {
    files: container.read(filesCubitProvider),
    folders: container.read(foldersCubitProvider),
    workspaces: container.read(workspacesCubitProvider),
  };
}

function FolderContent({ record }: { record: FolderRouteRecord }) {
  const [folderId, folderName, rootFolderId] = record;
  const l10n = useL10n();
  const router = useRouter();
  const container = useContainer();
  const pageKey = usePageKey();
  const files = useWatch(filesCubitProvider);
  const state = useStateHolder(files);
  const foldersState = useStateHolder(useWatch(foldersCubitProvider));
  const selecting = useWatch(selectedFilesProvider).size > 0;
  const gestures = useFileRowGestures();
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
    openHolderSheet(router, FileSheet.folderAction, container, holdersOf(container), args).catch(
      report,
    );
  };
  const onAdd = () => {
    // A transcription started here lands in this folder.
    container.read(transcribeParentFolderProvider).id = folderId;
    router
      .pushNamed(AppRoute.getStartedSheet.name, {
        queryParameters: { placementId: 'plus_folders' },
      })
      .catch(report);
  };
  const onAction = (action: SelectionAction) => {
    const args = {
      files: selectedOf(container.read(selectedFilesProvider), files.state.filteredFiles),
      isSelectionMode: true,
      source: FileSource.folders,
      rootFolderId,
    };
    void openHolderSheet(router, SHEET_OF[action], container, holdersOf(container), args)
      .catch(report)
      .finally(() => container.read(selectedFilesProvider.notifier).clearSelection());
  };

  return (
    <main className={styles.page} data-screen="FolderScreen">
      <ScreenAppBar title={title} onMore={onMore} onAdd={onAdd} />
      <div className={styles.body}>
        {selecting && (
          <SelectionBar visible={visible} actions={BULK_ACTIONS} onAction={onAction} inFolder />
        )}
        <FileSearchBar onChanged={(text) => files.updateSearchQuery(text)} />
        <div className={styles.gap8} />
        <HolderList
          status={state.status}
          error={state.error}
          errorPrefix={l10n.error_loading_files}
          emptyText={l10n.no_files_found}
          count={visible.length}
          keyOf={(i) => visible[i].orderId}
          label={title}
          onRefresh={() => files.loadFilesForFolder(folderId)}
          row={(i) => (
            <RecentFileItem
              file={visible[i]}
              source={FileSource.folders}
              showTrailing={visible[i].status !== FileStatus.processing}
              rootFolderId={rootFolderId}
              {...gestures(visible[i])}
            />
          )}
        />
      </div>
    </main>
  );
}
