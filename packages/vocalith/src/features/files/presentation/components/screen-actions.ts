import { useContainer, useRouter, type ProviderContainer } from '@vocalith/toolkit';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import { AppRoute } from '../../../../routing/app-route';
import { transcribeParentFolderProvider } from '../../../transcribe/app/transcribe-parent-folder';
import {
  filesCubitProvider,
  foldersCubitProvider,
  workspacesCubitProvider,
} from '../cubit/file-list-cubit-providers';
import { selectedFilesProvider, selectedOf } from '../notifiers/selected-files-notifier';
import type { FileSource } from '../tile/file-source';
import {
  FileSheet,
  openHolderSheet,
  type SelectionSheetArguments,
  type SheetHolders,
} from './holder-sheets';
import { SelectionAction } from './selection-bar';

const report = (error: unknown) => console.error(error);

/** Where the transcription a screen's add button starts is asked for, and where it lands. */
export type TranscribePlacement = 'plus_files' | 'plus_folders' | 'plus_workspaces';

/** The add buttons' targets, as the three screens share them. */
export function useAddActions() {
  const router = useRouter();
  const container = useContainer();
  return {
    /**
     * Starts a new transcription into `folderId` (the root folder when undefined) through the
     * get-started sheet, which the screen stays beneath.
     */
    transcribeInto(folderId: string | undefined, placementId: TranscribePlacement): void {
      container.read(transcribeParentFolderProvider).id = folderId;
      router
        .pushNamed(AppRoute.getStartedSheet.name, { queryParameters: { placementId } })
        .catch(report);
    },
    /** Opens the create-folder sheet under `rootFolderId` with the screen's folder list. */
    createFolder(rootFolderId: string): void {
      const holders = { folders: container.read(foldersCubitProvider) };
      openHolderSheet(router, FileSheet.createFolder, container, holders, { rootFolderId }).catch(
        report,
      );
    },
    /** Opens the create-workspace sheet with the screen's workspace list. */
    createWorkspace(): void {
      const holders = { workspaces: container.read(workspacesCubitProvider) };
      openHolderSheet(router, FileSheet.createWorkspace, container, holders, {}).catch(report);
    },
  };
}

/** The three holders every file screen has, which its action sheets are handed. */
export function screenHolders(container: ProviderContainer): SheetHolders {
  return {
    files: container.read(filesCubitProvider),
    folders: container.read(foldersCubitProvider),
    workspaces: container.read(workspacesCubitProvider),
  };
}

/** The selection bar's actions on the files and folder screens. */
export const ALL_SELECTION_ACTIONS = [
  SelectionAction.moveWorkspace,
  SelectionAction.moveFolder,
  SelectionAction.delete,
] as const;

/** The sheet each selection action opens, on the files and folder screens. */
export const SELECTION_SHEET: Record<SelectionAction, FileSheet> = {
  moveWorkspace: FileSheet.workspaceMove,
  moveFolder: FileSheet.fileMove,
  delete: FileSheet.fileDelete,
};

/** What a selection action opens: the sheet, its holders, and when it leaves selection mode. */
export interface SelectionSheet {
  sheet: FileSheet;
  holders: SheetHolders;
  /** Clear the selection only when the sheet closed with `true` (it did its work). */
  clearsOnlyWhenDone?: boolean;
}

/**
 * The selection bar's action handler of a screen: the sheet of `sheetOf(action)` is given the
 * selected files among `visible()` (the filtered list, in its order), `source` and
 * `rootFolderId`; once it has closed the selection is cleared.
 */
export function useSelectionActions({
  source,
  rootFolderId,
  visible,
  sheetOf,
}: {
  source: FileSource;
  rootFolderId: string;
  visible: () => readonly GeneralFile[];
  sheetOf: (action: SelectionAction, container: ProviderContainer) => SelectionSheet;
}): (action: SelectionAction) => void {
  const router = useRouter();
  const container = useContainer();
  return (action) => {
    const args: SelectionSheetArguments = {
      files: selectedOf(container.read(selectedFilesProvider), visible()),
      isSelectionMode: true,
      source,
      rootFolderId,
    };
    const { sheet, holders, clearsOnlyWhenDone = false } = sheetOf(action, container);
    const clear = () => container.read(selectedFilesProvider.notifier).clearSelection();
    openHolderSheet(router, sheet, container, holders, args)
      .then((result) => {
        if (clearsOnlyWhenDone && result === true) clear();
      })
      .catch(report)
      .finally(() => {
        if (!clearsOnlyWhenDone) clear();
      });
  };
}

/** A search field's handler that sets the query of each of the scope's given holders. */
export function useSearchAll(
  holders: (container: ProviderContainer) => readonly { updateSearchQuery(text: string): void }[],
): (text: string) => void {
  const container = useContainer();
  return (text) => {
    for (const holder of holders(container)) holder.updateSearchQuery(text);
  };
}
