import { provider } from '@vocalith/toolkit';
import type { FileRepository } from 'brindlewick-app-base/features/file/data/file-repository';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';

/**
 * The file repository of local recordings. Until the records feature lists the "records"
 * folder, it has nothing to show.
 */
export class RecordRepository implements FileRepository {
  async getFiles(): Promise<GeneralFile[]> {
    return [];
  }
}

export const recordRepositoryProvider = provider<FileRepository>(() => new RecordRepository(), {
  name: 'recordRepositoryProvider',
});
