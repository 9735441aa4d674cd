/*
 * Sends a meeting request once on mounting and closes the page on the first settled result,
 * success or failure alike. The controller's state is not drawn: a fixed loading line stays up
 * while the listener waits, and the outcome is told in a snack bar that the page leaves behind.
 */
import { useEffect, useRef } from 'react';
import { useListen, useRead } from '@vocalith/toolkit';
import { useSnackBar } from 'brindlewick-app-base/widgets/snack-bar-host.tsx';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { getDioMeetingExceptionLocalized } from '../../../utils/localized-exception-extensions';
import { useLocalizerCatalogues } from '../../../utils/presentation/use-localizer';
import { transcribeMeetingControllerProvider } from '../app/transcribe-meeting-controller';
import type { MeetingAssistant } from '../model/meeting-assistant';
import type { UploadNavigation } from './upload-navigation';
import { UploadStatusLine } from './upload-parts';

const report = (error: unknown) => console.error(error);

/** The upload page's content for a meeting: sends the assistant and leaves with the outcome. */
export function TranscribeMeetingContent({
  request,
  navigation,
}: {
  request: MeetingAssistant;
  navigation: UploadNavigation;
}) {
  const l10n = useL10n();
  const catalogues = useLocalizerCatalogues();
  const snackBar = useSnackBar();
  const controller = useRead(transcribeMeetingControllerProvider.notifier);
  // Keeps a result that arrives after unmounting from showing a message or closing whatever page
  // is then on screen.
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    // Deferred to the next turn so that the cleanup can still cancel it: a page removed at once
    // sends no assistant.
    const start = setTimeout(() => controller.setMeetingAssistant(request).catch(report), 0);
    return () => {
      shown.current = false;
      clearTimeout(start);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useListen(transcribeMeetingControllerProvider, (_, next) => {
    // Loading states are passed over, since sending goes through one before it settles; without
    // this the page would close with the success text too early.
    if (!shown.current || next.isLoading) return;
    snackBar.showSnackBar(
      next.hasError
        ? getDioMeetingExceptionLocalized(catalogues, next.error)
        : l10n.x_willJoinMeeting,
    );
    // Runs after a failure too, so trying again means opening the page anew.
    navigation.close();
  });

  return <UploadStatusLine text={l10n.meeting_set_loading} />;
}
