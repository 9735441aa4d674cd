import type { Ref } from '@vocalith/toolkit';
import {
  buildFileRepository,
  FileRepository,
} from 'brindlewick-app-base/features/file/data/file-repository';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import { ClientSetups } from 'brindlewick-app-base/network/client-setups';
import type { RecordingFileRepository } from './recording-file-repository';

/**
 * The file repository of local recordings: the list, rename and delete go to the recordings
 * folder instead of the server. The folder's code loads with the first use.
 */
export class RecordRepository extends FileRepository {
  private files: Promise<RecordingFileRepository> | undefined;

  private folder(): Promise<RecordingFileRepository> {
    return (this.files ??= import('./recording-file-repository').then(
      (module) => new module.RecordingFileRepository(),
    ));
  }

  override async getFiles(): Promise<GeneralFile[]> {
    return (await this.folder()).getRecords();
  }

  override async renameFile(orderId: string, name: string): Promise<void> {
    await (await this.folder()).renameRecord(orderId, name);
  }

  override async deleteFile(orderId: string): Promise<void> {
    await (await this.folder()).deleteRecord(orderId);
  }

  static build(ref: Pick<Ref<unknown>, 'read' | 'onDispose' | 'mounted'>): RecordRepository {
    return buildFileRepository(ref, RecordRepository, ClientSetups.RecordRepository);
  }
}
