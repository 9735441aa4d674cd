import { mustOverride } from '@vocalith/toolkit';
import type { FilesCubit, WorkspaceRecentFilesCubit } from './files-cubits';
import type { FoldersCubit } from './folders-cubit';
import type { RecentFilesCubit } from './recent-files-cubit';
import type { WorkspacesCubit } from './workspaces-cubit';

/*
 * The list holders of the screen or sheet in whose scope they are read. Only a scope supplies
 * them: a screen creates its own on first look-up and closes them with itself, a sheet gets its
 * caller's by value.
 */
export const filesCubitProvider = mustOverride<FilesCubit>('filesCubitProvider');
export const foldersCubitProvider = mustOverride<FoldersCubit>('foldersCubitProvider');
export const workspacesCubitProvider = mustOverride<WorkspacesCubit>('workspacesCubitProvider');
export const recentFilesCubitProvider = mustOverride<RecentFilesCubit>('recentFilesCubitProvider');
export const workspaceRecentFilesCubitProvider = mustOverride<WorkspaceRecentFilesCubit>(
  'workspaceRecentFilesCubitProvider',
);
