/*
 * Tells the user why a file cannot be opened yet, choosing between two sheets by the route's
 * extra. A known FileFailure value gives the error sheet with its own text and a support button;
 * the rest gives the processing sheet.
 */
import { InfoSheet } from 'brindlewick-common-widgets/sheets/info-sheet.tsx';
import { TwoOptionSheet } from 'brindlewick-common-widgets/sheets/two-option-sheet.tsx';
import { usePageKey, useRouteState, useRouter } from '@vocalith/toolkit';
import { CloudUpload, TriangleAlert } from 'lucide-react';
import { GleapHelper } from '../../../helpers/gleap-helper';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { useToolkitLabels } from '../../auth/presentation/use-toolkit-labels';
import { ErrorTheme } from '../../../theme/presentation/error-theme';
import { FileFailure } from '../model/general-file';

/**
 * Typed as a set of unknown so that an unchecked extra can be looked up without a cast.
 */
const FAILURES = new Set<unknown>(Object.values(FileFailure));

/**
 * Why a file is not ready: still processing (close only), or its failure with a way to support.
 * The failure is the navigation's extra; anything else reads as still processing.
 */
export function FileStatusDialog() {
  const b10n = useB10n();
  const labels = useToolkitLabels();
  const router = useRouter();
  const pageKey = usePageKey();
  const { extra } = useRouteState();
  // Closes by this page's key rather than popping whatever is on top.
  const close = () => router.close(pageKey);
  // Past this check the extra is one of the FileFailure values, which the cast in the text lookup
  // below depends on.
  if (!FAILURES.has(extra)) {
    return (
      <InfoSheet
        icon={<CloudUpload size={40} aria-hidden />}
        title={b10n.processing}
        text={b10n.processingStatus}
        buttonLabel={b10n.x_close}
        onButton={close}
        backLabel={labels.back}
      />
    );
  }
  // A new FileFailure member will not compile until it has a text here.
  const text: Record<FileFailure, string> = {
    [FileFailure.tooLong]: b10n.tooLongStatus,
    [FileFailure.invalidFile]: b10n.invalidFileStatus,
    [FileFailure.uploadFailure]: b10n.uploadFailStatus,
  };
  return (
    <ErrorTheme>
      <TwoOptionSheet
        icon={<TriangleAlert size={40} aria-hidden />}
        title={b10n.failed}
        text={text[extra as FileFailure]}
        firstLabel={b10n.support}
        secondLabel={b10n.x_close}
        onFirst={() => {
          // The sheet is told to close before the conversation starts, so it does not stay behind
          // the support view.
          close();
          GleapHelper.startConversation();
        }}
        onSecond={close}
        backLabel={labels.back}
      />
    </ErrorTheme>
  );
}
