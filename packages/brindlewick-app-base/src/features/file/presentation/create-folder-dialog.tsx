import { useB10n } from '../../../l10n/presentation/use-b10n';
import { currentParentIdProvider } from '../app/current-parent-id-provider';
import { fileServiceTypeProvider } from '../app/file-service-type-provider';
import { FolderServiceFamily } from '../app/folder-service-family';
import { CreateNameSheet } from './create-name-sheet';

/** Names a new folder under the caller's parent; the name goes out trimmed. */
export function CreateFolderDialog() {
  const b10n = useB10n();
  return (
    <CreateNameSheet
      title={b10n.create_new_fold}
      label={b10n.folder_name}
      initialText={b10n.new_folder}
      create={(container, name) => {
        const parentId = container.read(currentParentIdProvider);
        const type = container.read(fileServiceTypeProvider);
        const family = FolderServiceFamily({ parentId, type });
        // Held for the creation, so the list is not dropped when the sheet goes.
        const hold = container.listen(family, () => undefined);
        return container
          .read(family.notifier)
          .createFolder(name)
          .finally(() => hold.close());
      }}
    />
  );
}
