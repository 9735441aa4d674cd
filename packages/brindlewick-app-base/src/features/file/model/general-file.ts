/** Processing state of a file of the library. */
export type FileStatus = 'Completed' | 'Processing' | 'Failed';

/** One item of the file library; its order id is its identity. */
export interface GeneralFile {
  createdAt: number;
  folderId: string;
  orderId: string;
  name: string;
  fileId: string;
  minutes: number;
  status: FileStatus;
  failure?: string | null;
  featureName: string;
}
