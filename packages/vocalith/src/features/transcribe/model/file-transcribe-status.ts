/** Where the upload of a device file stands; members are compared by identity only. */
export const FileTranscribeStatus = Object.freeze({
  done: 'done',
  doneWithError: 'doneWithError',
  processing: 'processing',
  uploading: 'uploading',
  waiting: 'waiting',
} as const);

export type FileTranscribeStatus = (typeof FileTranscribeStatus)[keyof typeof FileTranscribeStatus];
