import type { Ref } from '@vocalith/toolkit';
import {
  buildFileRepository,
  FileRepository,
} from 'brindlewick-app-base/features/file/data/file-repository';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import { ClientSetups } from 'brindlewick-app-base/network/client-setups';

/**
 * The file repository of local recordings. Until the records feature lists the "records"
 * folder, it has nothing to show.
 */
export class RecordRepository extends FileRepository {
  override async getFiles(): Promise<GeneralFile[]> {
    return [];
  }

  static build(ref: Pick<Ref<unknown>, 'read' | 'onDispose' | 'mounted'>): RecordRepository {
    return buildFileRepository(ref, RecordRepository, ClientSetups.RecordRepository);
  }
}
