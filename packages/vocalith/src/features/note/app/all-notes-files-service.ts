import { FilesService } from 'brindlewick-app-base/features/file/app/files-service';
import { FilesServiceFamily } from 'brindlewick-app-base/features/file/app/files-service-family';
import { FileServiceType } from 'brindlewick-app-base/features/file/data/file-service-type';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';

/**
 * The list of all notes: the empty folder id under the all-notes type. What it deletes or
 * renames it also changes, without a request, in the notes list of the note's transcript, when
 * that list is alive, so both show the same at once.
 */
export class AllNotesFilesService extends FilesService {
  constructor() {
    super({ folderId: '', type: FileServiceType.allNotes });
  }

  override async deleteFile(orderId: string): Promise<boolean> {
    const note = this.state.value?.find((file) => file.orderId === orderId);
    const ran = await super.deleteFile(orderId);
    if (ran && note) this.transcriptListOf(note.folderId)?.softDeleteFiles([orderId]);
    return ran;
  }

  override async renameFile(file: GeneralFile, name: string): Promise<boolean> {
    const ran = await super.renameFile(file, name);
    if (ran) this.transcriptListOf(file.folderId)?.softRenameFile(file.copyWith({ name }));
    return ran;
  }

  /**
   * Deletes all at once; the notes that went (all, or those a partial failure let go) also leave
   * their transcripts' lists before the failure is thrown.
   */
  override async deleteFiles(files: readonly GeneralFile[]): Promise<boolean> {
    try {
      const ran = await super.deleteFiles(files);
      if (ran) this.mirrorDeletions(files);
      return ran;
    } catch (error) {
      this.mirrorDeletions(files);
      throw error;
    }
  }

  /** Drops from their transcripts' lists those of `files` that left this list. */
  private mirrorDeletions(files: readonly GeneralFile[]): void {
    const left = new Set(this.state.value?.map((file) => file.orderId));
    const byFolder = new Map<string, string[]>();
    for (const file of files) {
      if (file.folderId === '' || left.has(file.orderId)) continue;
      byFolder.set(file.folderId, [...(byFolder.get(file.folderId) ?? []), file.orderId]);
    }
    for (const [folderId, ids] of byFolder) this.transcriptListOf(folderId)?.softDeleteFiles(ids);
  }

  /** The notes list of transcript `folderId` when it exists; a note of its own has none. */
  private transcriptListOf(folderId: string): FilesService | undefined {
    if (folderId === '') return undefined;
    const list = FilesServiceFamily({ folderId, type: FileServiceType.aiNotes });
    const container = this.ref.container;
    return container.exists(list) ? container.read(list.notifier) : undefined;
  }
}
