import { futureProvider } from '@vocalith/toolkit';
import { userHashIdProvider } from 'brindlewick-app-base/features/account/app/user-hash-id-provider';
import { fileServiceTypeProvider } from 'brindlewick-app-base/features/file/app/file-service-type-provider';
import { FilesServiceFamily } from 'brindlewick-app-base/features/file/app/files-service-family';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';

/** The root folder's completed files, newest first; follows the root list live. */
export const rootCompletedFilesProvider = futureProvider<readonly GeneralFile[]>(
  async (ref) => {
    const hashId = await ref.watch(userHashIdProvider.future);
    const type = ref.watch(fileServiceTypeProvider);
    const files = await ref.watch(FilesServiceFamily({ folderId: hashId, type }).future);
    return files.filter((file) => file.status === 'Completed');
  },
  { name: 'rootCompletedFilesProvider', autoDispose: true },
);

/** The user's latest completed transcript in the root folder, or none. */
export const latestCompletedFileProvider = futureProvider<GeneralFile | undefined>(
  async (ref) => (await ref.watch(rootCompletedFilesProvider.future))[0],
  { name: 'latestCompletedFileProvider', autoDispose: true },
);
