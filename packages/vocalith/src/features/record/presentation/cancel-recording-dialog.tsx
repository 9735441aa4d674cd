/*
 * Asks whether to discard the recording and carries out the answer. Confirming closes the dialog,
 * waits for the controller's cancel, then closes the recording page if the route's extra holds its
 * key as a string. A failure that cancel hands back as a value goes to the crash log, and a thrown
 * one goes to recordNonFatal.
 */
import { TwoOptionSheet } from 'brindlewick-common-widgets/sheets/two-option-sheet.tsx';
import { useContainer, usePageKey, useRouteState, useRouter } from '@vocalith/toolkit';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { ErrorTheme } from 'brindlewick-app-base/theme/presentation/error-theme.tsx';
import { recordNonFatal } from 'brindlewick-app-base/utils/catch-record-error';
import { X } from 'lucide-react';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { recordingControllerProvider } from '../app/recording-controller';

/**
 * Whether to throw the recording away. "Delete" deletes it and closes the recording page (the
 * navigation's extra names it) whatever the outcome; "No" leaves the recording paused.
 */
export function CancelRecordingDialog() {
  const l10n = useL10n();
  const router = useRouter();
  const container = useContainer();
  const pageKey = usePageKey();
  const { extra } = useRouteState();
  const recordingPage = typeof extra === 'string' ? extra : null;

  const remove = async () => {
    try {
      // The dialog closes first, so it cannot be confirmed again while the cancel runs. Router and
      // container were taken during render, so the steps after this one still work once the dialog
      // has closed.
      router.close(pageKey);
      const code = await container.read(recordingControllerProvider.notifier).cancel();
      if (code) platformServices().crashReporting.log(`Recording not deleted ${code.toString()}`);
    } catch (error) {
      await recordNonFatal(error, `Cancel recording _execute error: ${String(error)}`);
    }
    if (recordingPage) router.close(recordingPage);
  };

  return (
    <ErrorTheme>
      <TwoOptionSheet
        icon={<X size={40} aria-hidden />}
        title={l10n.the_delete_but}
        text={l10n.the_delete_but2}
        firstLabel={l10n.the_delete_but}
        secondLabel={l10n.the_no_}
        onFirst={() => void remove()}
        onSecond={() => router.close(pageKey)}
      />
    </ErrorTheme>
  );
}
