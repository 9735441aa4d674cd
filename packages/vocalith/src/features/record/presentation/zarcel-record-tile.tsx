import { FileTile } from 'brindlewick-common-widgets/tiles/file-tile.tsx';
import { useContainer, usePageKey, useRouter, useWatch } from '@vocalith/toolkit';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import { CustomBaseSvg } from 'brindlewick-app-base/widgets/custom-base-svg.tsx';
import { useLightText } from 'brindlewick-app-base/theme/presentation/use-theme-getters';
import { recordsPlayerControllerProvider } from '../app/records-player-controller';
import styles from './records.module.css';

export interface ZarcelRecordTileProps {
  file: GeneralFile;
  /** In search results: a tap also closes the search page, so the player shows on the list. */
  inSearch?: boolean;
  /** Reacts to no touches itself (the selection sheet wraps it in its own tap area). */
  inert?: boolean;
}

/** A recording's row: its name coloured while it is the one in the player; a tap plays it. */
export function ZarcelRecordTile({ file, inSearch = false, inert = false }: ZarcelRecordTileProps) {
  const container = useContainer();
  const router = useRouter();
  const pageKey = usePageKey();
  const light = useLightText();
  const chosen = useWatch(recordsPlayerControllerProvider);
  const isChosen = chosen !== null && chosen.equals(file);
  const tap = () => {
    container.read(recordsPlayerControllerProvider.notifier).choose(file);
    if (inSearch) router.close(pageKey);
  };
  return (
    <div
      className={isChosen ? styles.chosen : undefined}
      data-record-tile={file.name}
      aria-current={isChosen || undefined}
    >
      <FileTile
        icon={new CustomBaseSvg(`assets/file/file_${light}.svg`).draw({ size: 40 })}
        title={file.name}
        subtitle={new Date(file.createdAt).toLocaleDateString()}
        trailing={file.minutes ? <span>{`${file.minutes}min`}</span> : undefined}
        onTap={inert ? undefined : tap}
      />
    </div>
  );
}
