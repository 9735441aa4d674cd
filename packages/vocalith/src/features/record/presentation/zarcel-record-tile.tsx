import { usePageKey, useWatch } from '@vocalith/toolkit';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import {
  FileTileScope,
  ZarcelFileListTile,
  type FileTileOpen,
} from 'brindlewick-app-base/features/file/presentation/zarcel-file-list-tile.tsx';
import { useLightText } from 'brindlewick-app-base/theme/presentation/use-theme-getters';
import { SvgAsset, SvgIcon } from 'brindlewick-app-base/widgets/svg-asset.tsx';
import { recordsPlayerControllerProvider } from '../app/records-player-controller';
import styles from './records.module.css';

export interface ZarcelRecordTileProps {
  file: GeneralFile;
  /** In search results: a tap also closes the search page, so the player shows on the list. */
  inSearch?: boolean;
  /** Reacts to no touches itself (the selection sheet wraps it in its own tap area). */
  inert?: boolean;
}

/**
 * A recording's row of the library: the recording picture, its name coloured while it is the one
 * in the player; a tap plays it. The length chip, date, selection and options are the library
 * tile's.
 */
export function ZarcelRecordTile({ file, inSearch = false, inert = false }: ZarcelRecordTileProps) {
  const pageKey = usePageKey();
  const chosen = useWatch(recordsPlayerControllerProvider);
  const isChosen = chosen !== null && chosen.equals(file);
  const light = useLightText();
  const play: FileTileOpen = ({ container, router }, tapped) => {
    container.read(recordsPlayerControllerProvider.notifier).choose(tapped);
    if (inSearch) router.close(pageKey);
  };
  return (
    <div
      className={isChosen ? styles.chosen : undefined}
      data-record-tile={file.name}
      aria-current={isChosen || undefined}
      inert={inert}
    >
      <FileTileScope file={file}>
        <ZarcelFileListTile
          inSearch={inSearch}
          onTap={play}
          leading={<SvgIcon asset={new SvgAsset(`assets/file/record_${light}.svg`)} size={40} />}
        />
      </FileTileScope>
    </div>
  );
}
