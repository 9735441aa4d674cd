import { baseGoRouterProvider } from 'brindlewick-app-base/routing/base-go-router-provider';
import {
  ZarcelFileListConfig,
  type FileTileBuilder,
} from 'brindlewick-app-base/widgets/zarcel-file-list-config';
import { lazy, Suspense } from 'react';
import { AppRoute } from '../../../routing/app-route';
import { TranscribePlacement } from '../../../routing/transcribe-placement';
import { transcribeParentFolderProvider } from '../../transcribe/app/transcribe-parent-folder';

// The tile loads with the first list, not with the first screen.
const TranscriptFileTile = lazy(() =>
  import('./transcript-file-tile').then((module) => ({
    default: module.TranscriptFileTile,
  })),
);

const transcriptTile =
  (inSearch: boolean): FileTileBuilder =>
  (_context, files, index) => (
    <Suspense fallback={null}>
      <TranscriptFileTile file={files[index]} inSearch={inSearch} />
    </Suspense>
  );

/**
 * How the base files screens show this app's transcripts: the transcript tile, and an add
 * button that files the next transcription in the folder shown and opens the source choice.
 */
export const transcriptListConfig = new ZarcelFileListConfig({
  tileBuilder: transcriptTile(false),
  searchTileBuilder: transcriptTile(true),
  onAddTap: (context, folder) => {
    context.read(transcribeParentFolderProvider).id = folder.id;
    void context.read(baseGoRouterProvider).pushNamed(AppRoute.transcribeTypeSelect.name, {
      queryParameters: { placementId: TranscribePlacement.plusFiles.id },
    });
  },
  foldersEnabled: true,
});
