import type { ProviderContainer } from '@vocalith/toolkit';
import { currentParentIdProvider } from '../app/current-parent-id-provider';
import { fileServiceTypeProvider } from '../app/file-service-type-provider';
import type { FolderService } from '../app/folder-service';
import { FolderServiceFamily } from '../app/folder-service-family';

/**
 * Runs `edit` on the folder list of the caller's parent, holding the list until the edit ends so
 * it is not dropped when the sheet that started it goes.
 */
export function onFolderList<T>(
  container: ProviderContainer,
  edit: (list: FolderService) => Promise<T>,
): Promise<T> {
  const parentId = container.read(currentParentIdProvider);
  const type = container.read(fileServiceTypeProvider);
  const family = FolderServiceFamily({ parentId, type });
  const hold = container.listen(family, () => undefined);
  const list = container.read(family.notifier);
  return edit(list).finally(() => hold.close());
}
