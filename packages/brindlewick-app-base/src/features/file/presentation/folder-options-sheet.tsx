import { TwoOptionSheet } from 'brindlewick-common-widgets/sheets/two-option-sheet.tsx';
import { ZarcelOptionsSheet } from 'brindlewick-common-widgets/sheets/zarcel-options-sheet.tsx';
import { ZarcelMenuTile } from 'core-plinth/tiles/zarcel-menu-tile.tsx';
import { useContainer, useRead, useRouter, useWatch } from '@vocalith/toolkit';
import { SquarePen, Trash2 } from 'lucide-react';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { BaseRoute } from '../../../routing/base-route';
import { ErrorTheme } from '../../../theme/presentation/error-theme';
import { useToolkitLabels } from '../../auth/presentation/use-toolkit-labels';
import { currentFolderProvider } from '../app/current-folder-provider';
import { zarcelFileListConfigProvider } from '../app/zarcel-file-list-config-provider';
import { folderPageKeyProvider } from './folder-page-key';
import { onFolderList } from './on-folder-list';
import styles from './files-page.module.css';
import { NameSheet } from './name-sheet';
import { useCloseSheet, useSheetWork } from './use-sheet-work';

/** The options of the folder page's folder: rename and delete. */
export function FolderOptionsSheet() {
  const b10n = useB10n();
  const labels = useToolkitLabels();
  const router = useRouter();
  const container = useContainer();
  const folder = useWatch(currentFolderProvider);
  useWatch(zarcelFileListConfigProvider);
  const open = (name: string) => () => void router.pushNamed(name, { extra: container });
  return (
    <ZarcelOptionsSheet
      title={folder.name}
      closeLabel={labels.close}
      tiles={[
        <ZarcelMenuTile
          key="rename"
          title={b10n.the_rename_}
          icon={<SquarePen size={22} aria-hidden />}
          onTap={open(BaseRoute.renameFolder.name)}
        />,
        <ZarcelMenuTile
          key="delete"
          title={<span className={styles.danger}>{b10n.the_delete_but}</span>}
          icon={<Trash2 size={22} className={styles.danger} aria-hidden />}
          onTap={open(BaseRoute.deleteFolder.name)}
        />,
      ]}
    />
  );
}

/** Renames the current folder; the name goes out trimmed. */
export function RenameFolderDialog() {
  const b10n = useB10n();
  const container = useContainer();
  const folder = useRead(currentFolderProvider);
  const work = useSheetWork();
  return (
    <NameSheet
      title={b10n.the_rename_}
      label={b10n.folder_name}
      initialText={folder.name}
      buttonLabel={b10n.the_rename_}
      onConfirm={(text) =>
        work(
          onFolderList(container, (list) =>
            list.renameFolder(folder.copyWith({ name: text.trim() })),
          ),
        )
      }
    />
  );
}

/**
 * Deletes the current folder with its files; once done, the loading page goes and so does the
 * folder page the sheet was opened from.
 */
export function DeleteFolderDialog() {
  const b10n = useB10n();
  const router = useRouter();
  const container = useContainer();
  const work = useSheetWork();
  const close = useCloseSheet();
  const remove = () => {
    const folder = container.read(currentFolderProvider);
    const pageKey = container.read(folderPageKeyProvider);
    const deletion = onFolderList(container, async (list) => {
      await list.deleteFolder(folder);
      // A failed edit is the list's error, not a rejection; the folder page stays for it.
      return !list.state.hasError;
    });
    work(deletion, async (loading) => {
      const deleted = await deletion;
      // Closing the folder page takes the loading page above it along; closing both one after
      // the other would have the second close act on whatever the first left on top.
      if (deleted && pageKey !== null && router.close(pageKey)) return;
      loading.close();
    });
  };
  return (
    <ErrorTheme>
      <TwoOptionSheet
        icon={<Trash2 size={40} aria-hidden />}
        title={b10n.the_delete_but}
        text={b10n.x_deleteFolderBody}
        firstLabel={b10n.the_delete_but}
        secondLabel={b10n.the_cancel_}
        onFirst={remove}
        onSecond={close}
      />
    </ErrorTheme>
  );
}
