/** Which list a file row, and the sheets it opens, work on. */
export const FileSource = {
  /** The files screen's root list (`RecentFilesCubit`). */
  recent: 'recent',
  /** A folder's list (`FilesCubit`). */
  folders: 'folders',
  /** A workspace's root list (`WorkspaceRecentFilesCubit`). */
  workspaces: 'workspaces',
} as const;
export type FileSource = (typeof FileSource)[keyof typeof FileSource];
