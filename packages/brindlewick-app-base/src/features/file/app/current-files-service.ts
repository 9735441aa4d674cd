import { provider, type AsyncValue, type BuildRef } from '@vocalith/toolkit';
import type { GeneralFile } from '../model/general-file';
import { currentFolderServiceProvider } from './current-folder-service-provider';
import { fileServiceTypeProvider } from './file-service-type-provider';
import { FilesServiceFamily } from './files-service-family';

/** The file list of a view's current folder. */
export function currentFiles(ref: BuildRef): AsyncValue<readonly GeneralFile[]> {
  const type = ref.watch(fileServiceTypeProvider);
  const folderId = ref.watch(currentFolderServiceProvider);
  return ref.watch(FilesServiceFamily({ folderId, type }));
}

/** The files of the folder a view shows: loading, the list, or its error. */
export const currentFilesServiceProvider = provider(currentFiles, {
  name: 'currentFilesServiceProvider',
  autoDispose: true,
  dependencies: [currentFolderServiceProvider, fileServiceTypeProvider],
});
