/**
 * The status of one persisted list, in stored order: the stored form is the index. The five
 * holders each name it after themselves; the members are the same.
 */
export const ListStatus = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  error: 'error',
} as const;
export type ListStatus = (typeof ListStatus)[keyof typeof ListStatus];

export const FilesStatus = ListStatus;
export type FilesStatus = ListStatus;
export const FoldersStatus = ListStatus;
export type FoldersStatus = ListStatus;
export const WorkspacesStatus = ListStatus;
export type WorkspacesStatus = ListStatus;
export const RecentFilesStatus = ListStatus;
export type RecentFilesStatus = ListStatus;
export const WorkspaceRecentFilesStatus = ListStatus;
export type WorkspaceRecentFilesStatus = ListStatus;

/** The statuses by their stored index. */
export const LIST_STATUS_ORDER: readonly ListStatus[] = [
  ListStatus.initial,
  ListStatus.loading,
  ListStatus.loaded,
  ListStatus.error,
];
