/*
 * Hands a link to the controller once the page is up, then follows the controller's state until
 * the page can leave. Rendering watches that state for the status text and the close button, while
 * a separate listener reacts to changes by showing an error or navigating. The level animation
 * runs beside this as decoration and decides nothing about the outcome.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useListen, useRead, useWatch } from '@vocalith/toolkit';
import { FileStatus } from 'brindlewick-app-base/features/file/model/general-file';
import { rateMyAppControllerProvider } from 'brindlewick-app-base/features/rate_my_app/rate-my-app-controller';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { useSnackBar } from 'brindlewick-app-base/widgets/snack-bar-host.tsx';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { getDioTranscribUrlExceptionLocalized } from '../../../utils/localized-exception-extensions';
import { useLocalizerCatalogues } from '../../../utils/presentation/use-localizer';
import { transcribeUrlControllerProvider } from '../app/transcribe-url-controller';
import type { Transcribe } from '../model/transcribe';
import { FishAnimation } from './fish-animation';
import { RisingWater } from './rising-water';
import { logTranscribeExit } from './transcribe-exit';
import type { UploadNavigation } from './upload-navigation';
import { useLevelAnimation } from './use-level-animation';
import { UploadCloseButton, UploadStatusLine } from './upload-parts';

const report = (error: unknown) => console.error(error);

/** The link's wait animation. */
const linkWaitMs = 12_000;

/** The upload page's content for a link: hands it over, waits, and opens the finished file. */
export function TranscribeUrlContent({
  request,
  navigation,
}: {
  request: Transcribe;
  navigation: UploadNavigation;
}) {
  const l10n = useL10n();
  const b10n = useB10n();
  const catalogues = useLocalizerCatalogues();
  const snackBar = useSnackBar();
  const controller = useRead(transcribeUrlControllerProvider.notifier);
  const rating = useRead(rateMyAppControllerProvider.notifier);
  const state = useWatch(transcribeUrlControllerProvider);
  // Kept outside the provider state, so it needs its own subscription to make the button appear
  // while loading goes on.
  const closeAllowed = useSyncExternalStore(
    controller.closeAllowed.subscribe,
    () => controller.closeAllowed.value,
  );
  // The water takes the level as it is; the fish swim 0.1 above it, capped at 1. At 0.5 they are
  // at 0.6, and from 0.9 on they stay at the top.
  const [wait, waitValue] = useLevelAnimation();
  const [, setWaitCompleted] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref.
    shown.current = true;
    // The zero delay lets the cleanup cancel a start that has not run, so a strict mode remount
    // hands the link over once.
    const start = setTimeout(() => {
      // This catch just logs; the message for the user comes from the error state in the listener
      // below.
      controller.setUrlTranscribe(request).catch(report);
      rating.incrementOpenedFeatureCount();
      void wait.animateTo(1, linkWaitMs).then(() => {
        if (shown.current && wait.isCompleted) setWaitCompleted(true);
      });
    }, 0);
    return () => {
      shown.current = false;
      clearTimeout(start);
    };
    // The request and the controller are the page's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An error or a finished file leaves the page; other states, such as a file still in work, keep
  // it open.
  useListen(transcribeUrlControllerProvider, (_, next) => {
    if (!shown.current) return;
    if (next.hasError) {
      snackBar.showSnackBar(getDioTranscribUrlExceptionLocalized(catalogues, next.error));
      navigation.close();
      return;
    }
    // A loading state counts as no file, whatever value it may still hold.
    const file = next.isLoading ? undefined : next.value;
    if (file?.status === FileStatus.completed) navigation.toTranscript(file.orderId);
    else if (file?.status === FileStatus.failed) navigation.toFileStatus(file.failure ?? undefined);
  });

  const loading = state.isLoading;
  return (
    <>
      <RisingWater value={waitValue} />
      <FishAnimation level={() => Math.min(1, 0.1 + wait.value)} />
      <UploadStatusLine
        text={loading ? l10n.transcribe_url_uploading : l10n.transcribe_info_loading}
      />
      {(!loading || closeAllowed) && (
        <UploadCloseButton
          label={b10n.x_close}
          onTap={() => {
            // Logged before closing, and on this path alone: leaving by an error or a finished
            // file does not pass here.
            logTranscribeExit();
            navigation.close();
          }}
        />
      )}
    </>
  );
}
