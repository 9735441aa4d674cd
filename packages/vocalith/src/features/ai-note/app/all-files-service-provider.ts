import { family, futureProvider } from '@vocalith/toolkit';
import { FilesServiceFamily } from 'brindlewick-app-base/features/file/app/files-service-family';
import { FolderServiceFamily } from 'brindlewick-app-base/features/file/app/folder-service-family';
import {
  FileStatus,
  type GeneralFile,
} from 'brindlewick-app-base/features/file/model/general-file';

/**
 * The transcripts a note can be made from: the completed ones of a folder and of its direct
 * sub-folders, newest first. It follows the lists it reads.
 */
export const allFilesServiceProvider = family(
  (folderId: string) =>
    futureProvider(
      async (ref): Promise<GeneralFile[]> => {
        const folders = await ref.watch(
          FolderServiceFamily({ parentId: folderId, type: null }).future,
        );
        const lists = await Promise.all(
          folders.map((folder) =>
            ref.watch(FilesServiceFamily({ folderId: folder.id, type: null }).future),
          ),
        );
        return lists
          .flat()
          .filter((file) => file.status === FileStatus.completed)
          .sort((a, b) => a.compareTo(b));
      },
      { autoDispose: true },
    ),
  { name: 'AllFilesServiceFamily', key: (folderId) => folderId },
);
