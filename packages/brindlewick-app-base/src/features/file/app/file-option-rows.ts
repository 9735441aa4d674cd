import { MultiFileAction } from '../model/file-enums';
import { FileStatus, type GeneralFile } from '../model/general-file';
import { ParentFolder, type GeneralFolder } from '../model/general-folder';

/** A row of a file's options sheet after the configuration's own rows. */
export type FileOptionRow = 'rename' | 'move' | 'share' | 'delete';

/** Every bulk action: what a list allows without a configuration or without a set of its own. */
export const ALL_MULTI_FILE_ACTIONS: ReadonlySet<MultiFileAction> = new Set(
  Object.values(MultiFileAction),
);

/**
 * The options `file` offers: rename, move and share only once it is completed (and the last two
 * only where allowed); delete always.
 */
export function fileOptionRows(
  file: GeneralFile,
  allowed: ReadonlySet<MultiFileAction> = ALL_MULTI_FILE_ACTIONS,
): FileOptionRow[] {
  const rows: FileOptionRow[] = [];
  if (file.status === FileStatus.completed) {
    rows.push('rename');
    if (allowed.has(MultiFileAction.moveFolder)) rows.push('move');
    if (allowed.has(MultiFileAction.moveWorkspace)) rows.push('share');
  }
  rows.push('delete');
  return rows;
}

/**
 * The folders a file can move to: the list with the file's own folder dropped. The parent's entry
 * stays unless the file lies in the parent itself.
 */
export function folderTargets(
  folders: readonly GeneralFolder[],
  reference: GeneralFile,
): GeneralFolder[] {
  return folders.filter((folder) => folder.id !== reference.folderId);
}

/** Whether `folder` is the entry standing for the list's own parent. */
export const isParentEntry = (folder: GeneralFolder): boolean => folder instanceof ParentFolder;
