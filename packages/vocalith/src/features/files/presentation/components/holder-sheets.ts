import { ProviderContainer, type Override, type Router } from '@vocalith/toolkit';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import {
  filesCubitProvider,
  foldersCubitProvider,
  recentFilesCubitProvider,
  workspaceRecentFilesCubitProvider,
  workspacesCubitProvider,
} from '../cubit/file-list-cubit-providers';
import type { FilesCubit, WorkspaceRecentFilesCubit } from '../cubit/files-cubits';
import type { FoldersCubit } from '../cubit/folders-cubit';
import type { RecentFilesCubit } from '../cubit/recent-files-cubit';
import type { WorkspacesCubit } from '../cubit/workspaces-cubit';
import type { FileSource } from '../tile/file-source';

/** The sheets of the file screens, by the names their routes are registered under. */
export const FileSheet = {
  fileAction: 'file_action_sheet',
  folderAction: 'folder_action_sheet',
  workspaceAction: 'workspace_action_sheet',
  createFolder: 'create_folder_sheet',
  createWorkspace: 'create_workspace_sheet',
  fileMove: 'file_move_sheet',
  workspaceMove: 'workspace_move_sheet',
  fileDelete: 'file_delete_sheet',
  // The sheets the action sheets hand over to.
  fileRename: 'file_rename_sheet',
  folderRename: 'folder_rename_sheet',
  workspaceRename: 'workspace_rename_sheet',
  folderDelete: 'folder_delete_sheet',
  workspaceDelete: 'workspace_delete_sheet',
  workspaceMembers: 'workspace_members_sheet',
  workspaceInvite: 'workspace_invite_sheet',
  workspaceMemberDelete: 'workspace_member_delete_sheet',
} as const;
export type FileSheet = (typeof FileSheet)[keyof typeof FileSheet];

/** The list holders a sheet works on: exactly those its caller hands it. */
export interface SheetHolders {
  files?: FilesCubit;
  folders?: FoldersCubit;
  workspaces?: WorkspacesCubit;
  recent?: RecentFilesCubit;
  workspaceRecent?: WorkspaceRecentFilesCubit;
}

/** What the selection's move and delete sheets are given. */
export interface SelectionSheetArguments {
  files: readonly GeneralFile[];
  isSelectionMode: boolean;
  source: FileSource;
  rootFolderId: string;
}

function holderOverrides(holders: SheetHolders): Override[] {
  const overrides: Override[] = [];
  if (holders.files) overrides.push(filesCubitProvider.overrideWithValue(holders.files));
  if (holders.folders) overrides.push(foldersCubitProvider.overrideWithValue(holders.folders));
  if (holders.workspaces)
    overrides.push(workspacesCubitProvider.overrideWithValue(holders.workspaces));
  if (holders.recent) overrides.push(recentFilesCubitProvider.overrideWithValue(holders.recent));
  if (holders.workspaceRecent)
    overrides.push(workspaceRecentFilesCubitProvider.overrideWithValue(holders.workspaceRecent));
  return overrides;
}

/**
 * Opens one of the sheets on the root navigator with its caller's (container, arguments) pair:
 * a container of the app's root that provides the given holders by value (the same instances,
 * so the sheet's edits show on the screen at once), and the sheet's arguments. Resolves with the
 * sheet's result once it has closed; the container goes with it.
 */
export async function openHolderSheet(
  router: Router,
  sheet: FileSheet,
  from: ProviderContainer,
  holders: SheetHolders,
  args: unknown,
): Promise<unknown> {
  const scope = new ProviderContainer({ parent: from.root, overrides: holderOverrides(holders) });
  try {
    return await router.pushNamed(sheet, { extra: [scope, args] });
  } finally {
    scope.dispose();
  }
}
