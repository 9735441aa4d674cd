import { useB10n } from '../../../l10n/presentation/use-b10n';
import { CreateNameSheet } from './create-name-sheet';
import { onFolderList } from './on-folder-list';

/** Names a new folder under the caller's parent; the name goes out trimmed. */
export function CreateFolderDialog() {
  const b10n = useB10n();
  return (
    <CreateNameSheet
      title={b10n.create_new_fold}
      label={b10n.folder_name}
      initialText={b10n.new_folder}
      create={(container, name) => onFolderList(container, (list) => list.createFolder(name))}
    />
  );
}
