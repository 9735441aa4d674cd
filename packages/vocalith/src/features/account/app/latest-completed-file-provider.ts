import { futureProvider } from '@vocalith/toolkit';
import { userHashIdProvider } from 'brindlewick-app-base/features/account/app/user-hash-id-provider';
import { FilesServiceFamily } from 'brindlewick-app-base/features/file/app/files-service-family';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';

/**
 * The user's latest completed transcript in the root folder (the list is newest first), or none;
 * follows the root list live.
 */
export const latestCompletedFileProvider = futureProvider<GeneralFile | undefined>(
  async (ref) => {
    const hashId = await ref.watch(userHashIdProvider.future);
    const files = await ref.watch(FilesServiceFamily({ folderId: hashId, type: null }).future);
    return files.find((file) => file.status === 'Completed');
  },
  { name: 'latestCompletedFileProvider', autoDispose: true },
);
