import type { GeneralFile } from '../model/general-file';

/**
 * A source of file lists. Transcripts, AI notes, all notes and local recordings each plug their
 * own repository in under a file-service type.
 */
export interface FileRepository {
  getFiles(folderId: string): Promise<GeneralFile[]>;
}

/** File-service types of the repositories installed at start-up; none selects transcripts. */
export const FileServiceType = {
  aiNotes: 'ainfst',
  recordings: 'recordfst',
  allNotes: 'allnfst',
} as const;

export type FileServiceTypeName = (typeof FileServiceType)[keyof typeof FileServiceType];
