import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import type { GeneralFolder } from 'brindlewick-app-base/features/file/model/general-folder';
import type { Team } from 'brindlewick-app-base/features/team/model/team';
import { FileSource } from '../tile/file-source';

/** One row of a move sheet: what it shows and the folder the files go into. */
export interface MoveTarget {
  name: string;
  id: string;
}

/**
 * The folder sheet's targets from the holder's filtered folders: a folder's files leave out
 * their own folder and get "Recent" (their root) first; the recent list's files get every folder.
 */
export function folderTargets(
  filtered: readonly GeneralFolder[],
  files: readonly GeneralFile[],
  source: FileSource,
  rootFolderId: string,
  recentLabel: string,
): MoveTarget[] {
  const current = source !== FileSource.recent ? files[0]?.folderId : undefined;
  const folders = filtered
    .filter((folder) => current === undefined || folder.id !== current)
    .map((folder) => ({ name: folder.name, id: folder.id }));
  const toRoot =
    source === FileSource.folders && files.length > 0
      ? [{ name: recentLabel, id: rootFolderId }]
      : [];
  return [...toRoot, ...folders];
}

/**
 * The workspace sheet's targets from the holder's filtered workspaces, or none when that list is
 * empty: the calling list's own workspace left out, and "Files" (the user's own root, `files`)
 * first unless the files come from the recent list.
 */
export function workspaceTargets(
  filtered: readonly Team[],
  source: FileSource,
  rootFolderId: string,
  files: Team,
): Team[] {
  if (filtered.length === 0) return [];
  const others = filtered.filter((workspace) => workspace.id !== rootFolderId);
  return source !== FileSource.recent ? [files, ...others] : others;
}
