/*
 * Asks before deleting files and starts the deletion when the first button is pressed. The
 * selected files are copied when the sheet mounts, and that copy decides both the question shown
 * and whether many files or one are deleted. The controller's result goes to the function from
 * useSheetWork, while the second button only closes the sheet.
 */
import { TwoOptionSheet } from 'brindlewick-common-widgets/sheets/two-option-sheet.tsx';
import { useContainer, useRead } from '@vocalith/toolkit';
import { Trash2 } from 'lucide-react';
import { useState } from 'react';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { ErrorTheme } from '../../../theme/presentation/error-theme';
import { currentFileProvider } from '../app/current-file-provider';
import { fileListConfigProvider } from '../app/file-list-config-provider';
import { filesControllerProvider } from '../app/files-controller';
import { selectedFilesProvider } from '../app/selected-files-provider';
import { useCloseSheet, useSheetWork } from './use-sheet-work';

/**
 * Deletes the selection, or the current file when nothing is selected; the question follows the
 * selection as it was when the sheet opened.
 */
export function DeleteFileDialog() {
  const b10n = useB10n();
  const container = useContainer();
  const config = useRead(fileListConfigProvider);
  // Kept in state so that a selection emptied during the deletion changes neither the wording nor
  // the branch taken.
  const [selection] = useState(() => [...container.read(selectedFilesProvider)]);
  const work = useSheetWork();
  const close = useCloseSheet();
  // The configuration is asked for its text only when nothing is selected; a missing builder or a
  // null result falls back to the general question.
  const text =
    selection.length > 0
      ? b10n.ask_delete_files
      : (config?.deleteTextBuilder?.(container) ?? b10n.are_you_sure);
  const remove = () => {
    const controller = container.read(filesControllerProvider.notifier);
    work(
      selection.length > 0
        ? controller.deleteFiles(selection)
        : controller.deleteFile(container.read(currentFileProvider)),
    );
  };
  return (
    <ErrorTheme>
      <TwoOptionSheet
        icon={<Trash2 size={40} aria-hidden />}
        title={b10n.the_delete_but}
        text={text}
        firstLabel={b10n.the_delete_but}
        secondLabel={b10n.the_cancel_}
        onFirst={remove}
        onSecond={close}
      />
    </ErrorTheme>
  );
}
