/*
 * Adapts the shared file list screens to recordings: their tiles, title, add button, tabs and the
 * two options of a row. Both options start their work first and then push the shared loading page,
 * handing it the running promise. Transcribing also hands over a callback that swaps the loading
 * page and the options sheet for the transcription sheet. Failed navigation is written to the
 * console.
 */
import type { ReactRouter } from '@vocalith/toolkit';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { ZarcelIcon } from 'brindlewick-app-base/widgets/zarcel-icons.tsx';
import { Share2 } from 'lucide-react';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { FilesTab } from 'brindlewick-app-base/features/file/model/files-tab';
import { MultiFileAction } from 'brindlewick-app-base/features/file/model/file-enums';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import { recordNonFatal } from 'brindlewick-app-base/utils/catch-record-error';
import type { LoadingPageContext } from 'brindlewick-app-base/features/account/app/loading-page-arguments';
import {
  ZarcelFileListConfig,
  type ViewContext,
} from 'brindlewick-app-base/widgets/zarcel-file-list-config';
import type { AppLocalizations } from '../../../generated/l10n/app-localizations';
import { AppRoute } from '../../../routing/app-route';
import { TranscribePlacement } from '../../../routing/transcribe-placement';
import { ShareExportHelper } from '../../../utils/helpers/share-export-helper';
import { transcribePreferenceProvider } from '../../transcribe/app/transcribe-preference-repository';
import { recordsPlayerControllerProvider } from '../app/records-player-controller';
import { ZarcelRecordTile } from './zarcel-record-tile';

const report = (error: unknown) => console.error(error);

/** "Transcribe": the recording's request, then the recording transcription sheet. */
export function transcribeRecord(
  router: ReactRouter,
  context: ViewContext,
  file: GeneralFile,
): void {
  // Clearing the player comes before any navigation, so the chosen recording does not stay in it
  // behind the pages that open next.
  context.read(recordsPlayerControllerProvider.notifier).clear();
  // Filling starts here, once. The loading page and the callback below share this same promise, so
  // neither starts a second fill.
  const request = context
    .read(transcribePreferenceProvider)
    .fillRecordTranscribe(file.orderId, TranscribePlacement.records);
  // The order matters: the loading page is closed first, so the pop that follows removes the
  // options sheet under it. Only then is the transcription sheet pushed, which leaves it directly
  // above the list.
  const done = async (loading: LoadingPageContext) => {
    loading.close();
    router.pop();
    const filled = await request;
    await router.pushNamed(AppRoute.allFeaturesRecord.name, { extra: filled });
  };
  void router.pushNamed(BaseRoute.loading.name, { extra: [request, done] }).catch(report);
}

/** The tapped row's place, where the share sheet is anchored. */
function tappedRectangle() {
  // The row is found through keyboard focus, so this has to run while the tapped button still has
  // it. When the body is the active element nothing is focused, and the result is undefined
  // instead of a rectangle as large as the page.
  const element = typeof document === 'undefined' ? null : document.activeElement;
  if (!(element instanceof HTMLElement) || element === document.body) return undefined;
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}

/** "Share": the recording's file; the loading page closes when sharing ends, cancelled or not. */
export function shareRecord(router: ReactRouter, file: GeneralFile): void {
  // The rectangle is measured before the loading page is pushed. A failed share is recorded and
  // turned into recordNonFatal's promise, so the loading page does not receive the share's own
  // rejection.
  const sharing = ShareExportHelper.shareRecord(file, tappedRectangle()).catch((error: unknown) =>
    recordNonFatal(error, 'Sharing a recording failed'),
  );
  void router.pushNamed(BaseRoute.loading.name, { extra: sharing }).catch(report);
}

/** The records list's configuration of the shared files screens. */
export function recordListConfig(
  router: ReactRouter,
  l10n: AppLocalizations,
): ZarcelFileListConfig {
  return new ZarcelFileListConfig({
    tileBuilder: (_context, files, index) => <ZarcelRecordTile file={files[index]!} />,
    searchTileBuilder: (_context, files, index) => (
      <ZarcelRecordTile file={files[index]!} inSearch />
    ),
    titleBuilder: () => <RecordsTitle />,
    onAddTap: () =>
      void router
        .pushNamed(AppRoute.recordTypeSelect.name, {
          queryParameters: { placementId: TranscribePlacement.records.id },
        })
        .catch(report),
    tabs: [FilesTab.recents],
    allowedMultiFileActions: new Set([MultiFileAction.delete]),
    fileOptionsBuilder: (context, file) => [
      {
        title: l10n.the_transcribe_,
        icon: <ZarcelIcon codePoint={59394} size={22} />,
        onTap: () => transcribeRecord(router, context, file),
      },
      {
        title: l10n.x_share,
        icon: <Share2 size={22} aria-hidden />,
        onTap: () => shareRecord(router, file),
      },
    ],
  });
}

/**
 * A component of its own because useB10n is a hook, and titleBuilder is a plain callback that
 * cannot call one itself.
 */
function RecordsTitle() {
  return <>{useB10n().records}</>;
}
