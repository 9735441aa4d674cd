import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { InfoSheet } from 'brindlewick-common-widgets/sheets/info-sheet.tsx';
import { useContainer, useWatch } from '@vocalith/toolkit';
import { Folder } from 'lucide-react';
import { Fragment, useEffect, useState } from 'react';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { currentFileProvider } from '../app/current-file-provider';
import { currentParentIdProvider } from '../app/current-parent-id-provider';
import { folderTargets, isParentEntry } from '../app/file-option-rows';
import { fileServiceTypeProvider } from '../app/file-service-type-provider';
import { filesControllerProvider } from '../app/files-controller';
import { FolderServiceFamily } from '../app/folder-service-family';
import { selectedFilesProvider } from '../app/selected-files-provider';
import type { GeneralFolder } from '../model/general-folder';
import styles from './files-page.module.css';
import { useCloseSheet, useSheetWork } from './use-sheet-work';

/**
 * The folders the selection (or the sheet's file) can move to, loaded afresh when the picker
 * opens. The files' own folder is never offered; the parent's entry reads "Recent".
 */
export function FoldersBoard() {
  const b10n = useB10n();
  const container = useContainer();
  const work = useSheetWork();
  // Kept from creation: the picker lists the folders of the parent it opened under.
  const [parentId] = useState(() => container.read(currentParentIdProvider));
  const type = useWatch(fileServiceTypeProvider);
  const family = FolderServiceFamily({ parentId, type });
  useEffect(() => {
    const timer = setTimeout(() => container.invalidate(family), 0);
    return () => clearTimeout(timer);
    // Once per showing: the family key is fixed for the picker's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container]);
  const list = useWatch(family);
  const selected = useWatch(selectedFilesProvider);
  const [first] = selected;
  const reference = first ?? container.read(currentFileProvider);
  if (!list.hasValue) {
    return (
      <div className={styles.pickerCentre}>
        <CustomLoadingIndicator />
      </div>
    );
  }
  const targets = folderTargets(list.value ?? [], reference);
  if (targets.length === 0) return <p className={styles.pickerEmpty}>{b10n.no_folders}</p>;
  const move = (folder: GeneralFolder) => {
    const controller = container.read(filesControllerProvider.notifier);
    const files = [...container.read(selectedFilesProvider)];
    work(
      files.length > 0
        ? controller.moveFiles(files, folder.id)
        : controller.moveFile(container.read(currentFileProvider), folder.id),
    );
  };
  return (
    <ul className={styles.pickerList} aria-label={b10n.the_move_}>
      {targets.map((folder, index) => (
        <Fragment key={folder.id}>
          {index > 0 && <li role="separator" className={styles.pickerDivider} />}
          <li>
            <button type="button" className={styles.pickerRow} onClick={() => move(folder)}>
              <Folder size={22} aria-hidden />
              <span className={styles.pickerName}>
                {isParentEntry(folder) ? b10n.x_recentFiles : folder.name}
              </span>
            </button>
          </li>
        </Fragment>
      ))}
    </ul>
  );
}

/** Moves the selection, or the sheet's file, into a folder chosen from the picker. */
export function MoveToFolderDialog() {
  const b10n = useB10n();
  const close = useCloseSheet();
  return (
    <InfoSheet
      title={b10n.the_move_}
      text={b10n.move_file_desc}
      extra={<FoldersBoard />}
      buttonLabel={b10n.the_cancel_}
      onButton={close}
    />
  );
}
