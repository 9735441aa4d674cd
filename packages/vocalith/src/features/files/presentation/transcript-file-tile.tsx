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
 * With `tapsOff` the row itself takes no tap, long press or focus: whoever holds it decides
 * what a tap does (a picker), while the row still shows whether its file is selected.
 */
export function TranscriptFileTile({
  file,
  inSearch,
  tapsOff = false,
}: {
  file: GeneralFile;
  inSearch: boolean;
  tapsOff?: boolean;
}) {
  const light = useLightText();
  const tile = (
    <FileTileScope file={file}>
      <ZarcelFileListTile
        inSearch={inSearch}
        onTap={openFile}
        leading={new CustomBaseSvg(`assets/file/file_${light}.svg`).draw({ size: 40 })}
      />
    </FileTileScope>
  );
  return tapsOff ? (
    <div inert style={{ pointerEvents: 'none' }}>
      {tile}
    </div>
  ) : (
    tile
  );
}
