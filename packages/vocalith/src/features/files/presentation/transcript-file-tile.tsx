import {
  FileTileScope,
  openFile,
  ZarcelFileListTile,
} from 'brindlewick-app-base/features/file/presentation/zarcel-file-list-tile.tsx';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import { useLightText } from 'brindlewick-app-base/theme/presentation/use-theme-getters';
import { CustomBaseSvg } from 'brindlewick-app-base/widgets/custom-base-svg.tsx';

/**
 * A transcript's row: the base tile with the file picture. A completed transcript opens its
 * transcript (in place of the search page in search results), any other its status sheet.
 */
export function TranscriptFileTile({ file, inSearch }: { file: GeneralFile; inSearch: boolean }) {
  const light = useLightText();
  return (
    <FileTileScope file={file}>
      <ZarcelFileListTile
        inSearch={inSearch}
        onTap={openFile}
        leading={new CustomBaseSvg(`assets/file/file_${light}.svg`).draw({ size: 40 })}
      />
    </FileTileScope>
  );
}
