/** The tabs of a file-list screen. */
export const FilesTab = {
  recents: 'recents',
  folders: 'folders',
  workspaces: 'workspaces',
} as const;
export type FilesTab = (typeof FilesTab)[keyof typeof FilesTab];
