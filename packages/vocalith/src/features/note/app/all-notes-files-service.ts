import { FilesService } from 'brindlewick-app-base/features/file/app/files-service';
import { FileServiceType } from 'brindlewick-app-base/features/file/data/file-service-type';

/** The list of all notes: the empty folder id under the all-notes type. */
export class AllNotesFilesService extends FilesService {
  constructor() {
    super({ folderId: '', type: FileServiceType.allNotes });
  }
}
