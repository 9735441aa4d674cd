import { asyncNotifierProvider } from '@vocalith/toolkit';
import { FilesController } from 'brindlewick-app-base/features/file/app/files-controller';
import { fileServiceTypeProvider } from 'brindlewick-app-base/features/file/app/file-service-type-provider';
import { FileExceptionType } from 'brindlewick-app-base/exceptions/file-exception-type';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import { allNotesService } from '../../../routing/try-get-note';

/**
 * The file actions of a transcript's notes tab: each acts on the transcript's notes list, then
 * mirrors, without a request, what the server accepted into the list of all notes (creating it
 * when needed: a list still loading shows the server's state instead).
 */
export class NotesFilesController extends FilesController {
  override async deleteFile(file: GeneralFile): Promise<void> {
    await super.deleteFile(file);
    if (!this.state.hasError) this.allNotes().softDeleteFiles([file.orderId]);
  }

  override async deleteFiles(files: readonly GeneralFile[]): Promise<void> {
    await super.deleteFiles(files);
    const error = this.state.error;
    const partial =
      error instanceof GeneralException && error.code === FileExceptionType.deleteFilePartial;
    if (this.state.hasError && !partial) return;
    // After a partial failure only the notes that left the tab's list were deleted.
    const left = partial ? this.stillListed(files) : new Set<string>();
    const deleted = files.map((file) => file.orderId).filter((id) => !left.has(id));
    if (deleted.length > 0) this.allNotes().softDeleteFiles(deleted);
  }

  override async renameFile(file: GeneralFile, name: string): Promise<void> {
    await super.renameFile(file, name);
    if (!this.state.hasError) this.allNotes().softRenameFile(file.copyWith({ name }));
  }

  private allNotes() {
    return this.ref.read(allNotesService.notifier);
  }

  private stillListed(files: readonly GeneralFile[]): Set<string> {
    const [first] = files;
    const list = first ? this.listOf(first).state.value : undefined;
    return new Set(list?.map((file) => file.orderId));
  }
}

export const notesFilesControllerProvider = asyncNotifierProvider(
  () => new NotesFilesController(),
  {
    name: 'notesFilesControllerProvider',
    autoDispose: true,
    dependencies: [fileServiceTypeProvider],
  },
);
