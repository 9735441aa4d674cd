import { notifierProvider } from '@vocalith/toolkit';
import type { CurrentFolderService } from './current-folder-service';
import { currentFolderProvider } from './current-folder-provider';
import { currentParentIdProvider } from './current-parent-id-provider';
import { fileListConfigProvider } from './file-list-config-provider';
import { fileServiceTypeProvider } from './file-service-type-provider';
import { fileViews } from './file-views';

/** The id of the folder a files view shows (see `CurrentFolderService`). */
export const currentFolderServiceProvider = notifierProvider<CurrentFolderService, string>(
  () => new (fileViews().CurrentFolderService)(),
  {
    name: 'currentFolderServiceProvider',
    autoDispose: true,
    dependencies: [
      currentParentIdProvider,
      currentFolderProvider,
      fileServiceTypeProvider,
      fileListConfigProvider,
    ],
  },
);
