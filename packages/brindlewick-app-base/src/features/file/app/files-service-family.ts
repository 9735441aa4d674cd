import { asyncNotifierProvider, family } from '@vocalith/toolkit';
import { FilesService, type FilesServiceKey } from './files-service';

/** File-list services by folder id and file-service type. */
export const FilesServiceFamily = family(
  (key: FilesServiceKey) =>
    asyncNotifierProvider(() => new FilesService(key), {
      name: `FilesServiceFamily(${key.folderId},${key.type ?? ''})`,
    }),
  { key: (key) => `${key.folderId}\u0000${key.type ?? ''}` },
);
