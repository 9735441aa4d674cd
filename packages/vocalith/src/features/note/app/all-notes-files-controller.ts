import { asyncNotifierProvider } from '@vocalith/toolkit';
import { FilesController } from 'brindlewick-app-base/features/file/app/files-controller';
import { currentFolderServiceProvider } from 'brindlewick-app-base/features/file/app/current-folder-service-provider';
import { fileServiceTypeProvider } from 'brindlewick-app-base/features/file/app/file-service-type-provider';
import type { FilesService } from 'brindlewick-app-base/features/file/app/files-service';
import { FilesServiceFamily } from 'brindlewick-app-base/features/file/app/files-service-family';

/**
 * The file actions of the all-notes page. They act on the list the page shows (for that page
 * the all-notes list, which mirrors into the transcripts' lists itself), not on the list of each
 * note's own folder, its transcript.
 */
export class AllNotesFilesController extends FilesController {
  protected override listOf(): FilesService {
    const folderId = this.ref.read(currentFolderServiceProvider);
    const type = this.ref.read(fileServiceTypeProvider);
    return this.ref.read(FilesServiceFamily({ folderId, type }).notifier);
  }
}

export const allNotesFilesControllerProvider = asyncNotifierProvider(
  () => new AllNotesFilesController(),
  {
    name: 'allNotesFilesControllerProvider',
    autoDispose: true,
    dependencies: [currentFolderServiceProvider, fileServiceTypeProvider],
  },
);
