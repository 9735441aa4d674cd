/** Processing state of a file, as the server's "status" text. */
export const FileStatus = {
  completed: 'Completed',
  processing: 'Processing',
  failed: 'Failed',
} as const;
export type FileStatus = (typeof FileStatus)[keyof typeof FileStatus];

/** Why a failed file failed, as the server's "fail_code". */
export const FileFailure = {
  tooLong: 'LT6',
  invalidFile: 'IFT',
  uploadFailure: 'UF',
} as const;
export type FileFailure = (typeof FileFailure)[keyof typeof FileFailure];

/** The outcome of a file action, which screens turn into a confirmation text. */
export const FileAction = {
  share: 'share',
  move: 'move',
  rename: 'rename',
  delete: 'delete',
  reinit: 'reinit',
  deleteMultiple: 'deleteMultiple',
  moveMultiple: 'moveMultiple',
  shareMultiple: 'shareMultiple',
} as const;
export type FileAction = (typeof FileAction)[keyof typeof FileAction];

/** The bulk actions a file list may offer on a selection. */
export const MultiFileAction = {
  moveFolder: 'moveFolder',
  delete: 'delete',
  moveWorkspace: 'moveWorkspace',
} as const;
export type MultiFileAction = (typeof MultiFileAction)[keyof typeof MultiFileAction];

/** The status of a server text: the three known ones, anything else reads as failed. */
export function fileStatusOf(text: string): FileStatus {
  return text === FileStatus.completed || text === FileStatus.processing ? text : FileStatus.failed;
}

/** The failure of a server code: none without a code, the two known ones, else an upload failure. */
export function fileFailureOf(code: string | null | undefined): FileFailure | null {
  if (code === null || code === undefined) return null;
  return code === FileFailure.tooLong || code === FileFailure.invalidFile
    ? code
    : FileFailure.uploadFailure;
}
