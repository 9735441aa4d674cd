import { AsyncNotifier } from '@vocalith/toolkit';
import type { GeneralFile } from '../model/general-file';
import { FileRepositoryFamily } from './file-repository-family';

export interface FilesServiceKey {
  folderId: string;
  type: string | null;
}

/** The list of one folder's files of one file-service type, newest first. */
export class FilesService extends AsyncNotifier<GeneralFile[]> {
  constructor(protected readonly key: FilesServiceKey) {
    super();
  }

  async build(): Promise<GeneralFile[]> {
    const files = await this.ref
      .watch(FileRepositoryFamily(this.key.type))
      .getFiles(this.key.folderId);
    return [...files].sort((a, b) => b.createdAt - a.createdAt);
  }
}
