import type { ProviderContainer, Router } from '@vocalith/toolkit';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import {
  filesCubitProvider,
  foldersCubitProvider,
  recentFilesCubitProvider,
  workspaceRecentFilesCubitProvider,
  workspacesCubitProvider,
} from '../cubit/file-list-cubit-providers';
import { FileSheet, openHolderSheet, type SheetHolders } from '../components/holder-sheets';
import { FileSource } from './file-source';

/** Where a row stands: its scope (the screen's holders) and the router. */
export interface RowContext {
  container: ProviderContainer;
  router: Router;
}

/** The file action sheet's arguments. */
export interface FileActionArguments {
  file: GeneralFile;
  source: FileSource;
  rootFolderId: string;
}

/**
 * Opens the file action sheet with the row's screen's holders: files, folders and workspaces,
 * and the list the row belongs to when that is the recent or a workspace's list.
 */
export async function showFileActionBottomSheet(
  context: RowContext,
  file: GeneralFile,
  rootFolderId: string,
  source: FileSource,
): Promise<void> {
  const { container } = context;
  const holders: SheetHolders = {
    files: container.read(filesCubitProvider),
    folders: container.read(foldersCubitProvider),
    workspaces: container.read(workspacesCubitProvider),
  };
  if (source === FileSource.recent) holders.recent = container.read(recentFilesCubitProvider);
  if (source === FileSource.workspaces) {
    holders.workspaceRecent = container.read(workspaceRecentFilesCubitProvider);
  }
  const args: FileActionArguments = { file, source, rootFolderId };
  await openHolderSheet(context.router, FileSheet.fileAction, container, holders, args);
}
