/*
 * Asks before files, a folder or a workspace are deleted, then deletes them. The three sheets
 * differ only in a spec with their texts, the deletion, the failure alert and the way back, while
 * one shared component draws the question and runs it. Confirming leads through the confirm hook
 * to the spec's deletion, then to closing the sheet and, for a folder or workspace, its screen.
 * Cancelling deletes nothing and returns to the action sheet where there is one to return to.
 */
import { useContainer, useRouter, type ProviderContainer } from '@vocalith/toolkit';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { FileSheet, type SelectionSheetArguments } from '../components/holder-sheets';
import {
  filesCubitProvider,
  foldersCubitProvider,
  recentFilesCubitProvider,
  workspaceRecentFilesCubitProvider,
  workspacesCubitProvider,
} from '../cubit/file-list-cubit-providers';
import type { FolderActionArguments } from '../folder-screen/folder-screen';
import { FileSource } from '../tile/file-source';
import type { WorkspaceActionArguments } from '../workspace-screen/workspace-screen';
import { showFileAlert, type FileAlertSpec } from './file-alert-spec';
import {
  reportSheetError,
  useBackToFileAction,
  useCloseWith,
  useHandBack,
} from './sheet-hand-over';
import { ConfirmQuestion, SheetSurface } from './sheet-parts';
import { useConfirmAndClose } from './use-confirm-and-close';
import styles from './sheets.module.css';

interface DeleteSheetSpec {
  title: string;
  question: string;
  /** The deletion; it reads its holders itself, so a missing one fails like the request. */
  run: (container: ProviderContainer) => Promise<void>;
  /** Where the deleted item's screen stands: closed after the sheet. */
  screenKey?: string;
  /**
   * Built only once something has failed, as its text contains the error.
   */
  failure: (error: unknown) => FileAlertSpec;
  onCancel: () => void;
}

/**
 * A deletion's question with Delete and Cancel. When it has run and the sheet is still shown, the
 * sheet closes with true, then the deleted item's screen. A failure keeps both open behind the
 * alert.
 */
function DeleteSheet({ spec }: { spec: DeleteSheetSpec }) {
  const l10n = useL10n();
  const container = useContainer();
  const router = useRouter();
  // The hook owns the running state, which the question below receives so that its buttons can
  // follow it.
  const { isRunning, confirm } = useConfirmAndClose();
  const onDelete = () =>
    void confirm({
      // The spec's deletion resolves to nothing, so the closing value true is added here. It is
      // reached only if the deletion did not reject.
      run: async () => {
        await spec.run(container);
        return true;
      },
      afterClose: () => {
        // Left out by the file sheet, which has no screen of its own to close. For a folder or
        // workspace the screen would otherwise go on showing something that has been deleted.
        if (spec.screenKey !== undefined) router.close(spec.screenKey);
      },
      failed: (error) => showFileAlert(router, spec.failure(error)),
    }).catch(reportSheetError);

  return (
    <SheetSurface label={spec.title}>
      <div className={styles.confirmBlock}>
        <ConfirmQuestion
          title={spec.title}
          question={spec.question}
          confirmLabel={l10n.delete}
          cancelLabel={l10n.cancel}
          onConfirm={onDelete}
          onCancel={spec.onCancel}
          isRunning={isRunning}
        />
      </div>
    </SheetSurface>
  );
}

/** The holder that deletes a file of `source`'s list. */
function fileHolder(container: ProviderContainer, source: FileSource) {
  // Deleting through the holder of the list the file was opened from lets that list drop it. Any
  // source other than these two falls through to the files holder.
  if (source === FileSource.recent) return container.read(recentFilesCubitProvider);
  if (source === FileSource.workspaces) return container.read(workspaceRecentFilesCubitProvider);
  return container.read(filesCubitProvider);
}

export function FileDeleteBottomSheet({ args }: { args: SelectionSheetArguments }) {
  const l10n = useL10n();
  const closeWith = useCloseWith();
  const backToFileAction = useBackToFileAction(args);
  // Decides the wording only: one file gets the singular texts, two or more the plural ones.
  const several = args.files.length > 1;
  // There may be no file action sheet to return to, in which case the hook gives undefined and
  // Cancel just closes this sheet without a value.
  const onCancel = backToFileAction ?? (() => closeWith());
  return (
    <DeleteSheet
      spec={{
        title: several ? l10n.delete_files : l10n.delete_file,
        question: several ? l10n.sure_delete_files : l10n.sure_delete_file,
        // A file that fails stays in its list, which shows the failure; the run goes on.
        run: async (scope) => {
          const holder = fileHolder(scope, args.source);
          // One file at a time, in the order selected: with three files the second request waits
          // for the first to settle. Going on after a failure depends on deleteFile not rejecting,
          // since a rejection would leave the loop and bring up the alert.
          for (const file of args.files) await holder.deleteFile(file.orderId);
        },
        failure: (error) => ({
          look: 'ios',
          title: 'Error',
          message: `Failed to delete files: ${String(error)}`,
          action: 'OK',
        }),
        onCancel,
      }}
    />
  );
}

export function FolderDeleteBottomSheet({ args }: { args: FolderActionArguments }) {
  const l10n = useL10n();
  // Cancel reopens the folder's action sheet with the same arguments this sheet was given.
  const onCancel = useHandBack(FileSheet.folderAction, args);
  return (
    <DeleteSheet
      spec={{
        title: l10n.delete_folder,
        question: l10n.sure_delete_folder,
        run: (scope) =>
          scope.read(foldersCubitProvider).deleteFolder(args.folder.id, args.rootFolderId),
        screenKey: args.pageKey,
        failure: (error) => ({
          look: 'ios',
          title: l10n.error,
          message: `${l10n.error_deleting_folder}${String(error)}`,
          action: l10n.ok,
        }),
        onCancel,
      }}
    />
  );
}

export function WorkspaceDeleteBottomSheet({ args }: { args: WorkspaceActionArguments }) {
  const l10n = useL10n();
  // As with a folder, Cancel leads back to the action sheet, here the workspace's.
  const onCancel = useHandBack(FileSheet.workspaceAction, args);
  return (
    <DeleteSheet
      spec={{
        title: l10n.delete_workspace,
        question: l10n.sure_delete_workspace,
        run: (scope) => scope.read(workspacesCubitProvider).deleteWorkspace(args.workspace.id),
        screenKey: args.pageKey,
        failure: (error) => ({
          look: 'ios',
          title: l10n.error,
          message: `${l10n.error_deleting_workspace}${String(error)}`,
          action: l10n.ok,
        }),
        onCancel,
      }}
    />
  );
}
