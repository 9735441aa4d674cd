/*
 * Shows the menu of one file and opens a named route for each built-in row. fileOptionRows decides
 * which of those rows appear and in what order, from the file and the configuration's allowed
 * actions; the code here only gives each row a route and a tile. Rows added by the configuration
 * bring their own tap handler.
 */
import { ZarcelMenuTile } from 'core-plinth/tiles/zarcel-menu-tile.tsx';
import { ZarcelOptionsSheet } from 'brindlewick-common-widgets/sheets/zarcel-options-sheet.tsx';
import { useContainer, useRouter, useWatch } from '@vocalith/toolkit';
import { FolderInput, SquarePen, Trash2, Users } from 'lucide-react';
import type { ReactNode } from 'react';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { BaseRoute } from '../../../routing/base-route';
import { useToolkitLabels } from '../../auth/presentation/use-toolkit-labels';
import { currentFileProvider } from '../app/current-file-provider';
import { fileOptionRows, type FileOptionRow } from '../app/file-option-rows';
import { zarcelFileListConfigProvider } from '../app/zarcel-file-list-config-provider';
import styles from './files-page.module.css';

/**
 * The Record type makes the compiler demand a route for each member of FileOptionRow, and `own`
 * below does the same for tiles.
 */
const ROUTE: Record<FileOptionRow, string> = {
  rename: BaseRoute.renameFile.name,
  move: BaseRoute.moveFile.name,
  share: BaseRoute.moveFileToTeam.name,
  delete: BaseRoute.deleteFile.name,
};

/** The options of the file in `currentFileProvider`: the configuration's rows, then its own. */
export function FileOptionsSheet() {
  const b10n = useB10n();
  const labels = useToolkitLabels();
  const router = useRouter();
  const container = useContainer();
  const file = useWatch(currentFileProvider);
  const config = useWatch(zarcelFileListConfigProvider)?.settings;
  // Returns the handler instead of navigating, so open('rename') can be called while rendering.
  // The container travels as the extra, which hands the opened route the scope this sheet reads
  // its file from.
  const open = (row: FileOptionRow) => () =>
    void router.pushNamed(ROUTE[row], { extra: container });
  const own: Record<FileOptionRow, ReactNode> = {
    rename: (
      <ZarcelMenuTile
        title={b10n.the_rename_}
        icon={<SquarePen size={22} aria-hidden />}
        onTap={open('rename')}
      />
    ),
    move: (
      <ZarcelMenuTile
        title={b10n.the_move_}
        icon={<FolderInput size={22} aria-hidden />}
        onTap={open('move')}
      />
    ),
    share: (
      <ZarcelMenuTile
        title={b10n.share_with_team}
        icon={<Users size={22} aria-hidden />}
        onTap={open('share')}
      />
    ),
    delete: (
      <ZarcelMenuTile
        title={<span className={styles.danger}>{b10n.the_delete_but}</span>}
        icon={<Trash2 size={22} className={styles.danger} aria-hidden />}
        onTap={open('delete')}
      />
    ),
  };
  // Titles serve as React keys, so the configuration's entries need distinct ones. No builder, or
  // a null result, adds no rows.
  const extra = (config?.fileOptionsBuilder?.(container, file) ?? []).map((entry) => (
    <ZarcelMenuTile key={entry.title} title={entry.title} icon={entry.icon} onTap={entry.onTap} />
  ));
  return (
    <ZarcelOptionsSheet
      title={file.name}
      closeLabel={labels.close}
      tiles={[
        ...extra,
        ...fileOptionRows(file, config?.allowedMultiFileActions).map((row) => own[row]),
      ]}
    />
  );
}
