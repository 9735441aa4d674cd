import { asyncNotifierProvider, family } from '@vocalith/toolkit';
import { FilesService, type FilesServiceKey } from './files-service';

/** File lists by folder id and file-service type; equal keys are the same list. */
export const FilesServiceFamily = family(
  (key: FilesServiceKey) =>
    asyncNotifierProvider(() => new FilesService(key), {
      name: `FilesServiceFamily(${key.folderId},${key.type ?? 'null'})`,
    }),
  { name: 'FilesServiceFamily', key: (key) => JSON.stringify([key.folderId, key.type]) },
);
