import { asyncNotifierProvider, family } from '@vocalith/toolkit';
import { FolderService, type FolderServiceKey } from './folder-service';

/** Folder lists by parent id and file-service type; each goes with its last watcher. */
export const FolderServiceFamily = family(
  (key: FolderServiceKey) =>
    asyncNotifierProvider(() => new FolderService(key), {
      name: `FolderServiceFamily(${key.parentId},${key.type ?? 'null'})`,
      autoDispose: true,
    }),
  { name: 'FolderServiceFamily', key: (key) => JSON.stringify([key.parentId, key.type]) },
);
