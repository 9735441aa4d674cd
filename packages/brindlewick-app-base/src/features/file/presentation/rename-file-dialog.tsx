/*
 * Confirming the sheet starts the rename on the files controller at once and hands the resulting
 * promise to the sheet work, which closes the sheet and shows the loading page until that promise
 * settles; the sheet itself never waits for the result.
 */
import { useContainer, useRead } from '@vocalith/toolkit';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { currentFileProvider } from '../app/current-file-provider';
import { filesControllerProvider } from '../app/files-controller';
import { NameSheet } from './name-sheet';
import { useSheetWork } from './use-sheet-work';

/** Renames the current file; the name goes out exactly as typed. */
export function RenameFileDialog() {
  const b10n = useB10n();
  const container = useContainer();
  const file = useRead(currentFileProvider);
  const work = useSheetWork();
  return (
    <NameSheet
      title={b10n.the_rename_}
      label={b10n.file_name}
      initialText={file.name}
      buttonLabel={b10n.the_rename_}
      onConfirm={(text) =>
        work(container.read(filesControllerProvider.notifier).renameFile(file, text))
      }
    />
  );
}
