/*
 * Takes one upload from its start to the page that follows it. Mounting hands the request to the
 * controller, and from then on the controller's state decides both what is drawn and, through the
 * listener, where the page goes next. Two level animations feed the water: one follows the
 * reported upload progress, the other climbs over the expected wait. The `shown` ref stops late
 * callbacks from navigating after the page has gone, and `lastPhase` keeps the last known status
 * so that an error can be worded for the step it broke.
 */
import { useEffect, useRef, useState } from 'react';
import { useListen, useRead, useWatch, type AsyncValue } from '@vocalith/toolkit';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { useSnackBar } from 'brindlewick-app-base/widgets/snack-bar-host.tsx';
import { rateMyAppControllerProvider } from 'brindlewick-app-base/features/rate_my_app/rate-my-app-controller';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import {
  transcribeFileControllerProvider,
  type FileTranscribeState,
} from '../app/transcribe-file-controller';
import { FileTranscribeStatus } from '../model/file-transcribe-status';
import type { Transcribe } from '../model/transcribe';
import { FishAnimation } from './fish-animation';
import { LevelPercent, RisingWater } from './rising-water';
import { transcribeErrorText } from './transcribe-error-text';
import { logTranscribeExit } from './transcribe-exit';
import type { UploadNavigation } from './upload-navigation';
import { useLevelAnimation } from './use-level-animation';
import { UploadCloseButton, UploadStatusLine } from './upload-parts';

const report = (error: unknown) => console.error(error);

type Phase = FileTranscribeState['status'] | undefined;

/**
 * An errored state counts as no phase even if it still holds an earlier value, so the page falls
 * back to the loading line instead of drawing a step that has ended.
 */
const phaseOf = (state: AsyncValue<FileTranscribeState>): Phase =>
  state.hasError || !state.hasValue ? undefined : state.value?.status;

/**
 * The upload page's content for a device file or a recording: starts the upload, shows its
 * progress, then the wait, and leaves for the transcript, the status sheet or the file list.
 */
export function TranscribeFileContent({
  request,
  navigation,
}: {
  request: Transcribe;
  navigation: UploadNavigation;
}) {
  const l10n = useL10n();
  const b10n = useB10n();
  const snackBar = useSnackBar();
  const controller = useRead(transcribeFileControllerProvider.notifier);
  const rating = useRead(rateMyAppControllerProvider.notifier);
  const state = useWatch(transcribeFileControllerProvider);
  const [upload, uploadValue] = useLevelAnimation();
  const [wait, waitValue] = useLevelAnimation();
  const [waitStarted, setWaitStarted] = useState(false);
  const [waitCompleted, setWaitCompleted] = useState(false);
  const shown = useRef(true);
  // An error state yields no phase of its own, so the listener reads the step that failed from
  // here. A ref does this without another render.
  const lastPhase = useRef<Phase>(undefined);

  useEffect(() => {
    // Set again on every run of the effect, because the cleanup leaves it false and React's strict
    // mode runs effect, cleanup and effect on the same instance.
    shown.current = true;
    // On the next turn, as the page has settled on screen.
    const start = setTimeout(() => {
      controller.setFileTranscribe(request).catch(report);
      rating.incrementOpenedFeatureCount();
    }, 0);
    // Each report starts a one-second glide to the new value, so the level moves between reports
    // instead of jumping.
    const stop = controller.progress.subscribe(() => {
      void upload.animateTo(controller.progress.value, 1_000);
    });
    return () => {
      shown.current = false;
      // Cancels a start that has not run yet; an upload already handed to the controller is not
      // stopped by this cleanup.
      clearTimeout(start);
      stop();
    };
    // The request and the controller are the page's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useListen(transcribeFileControllerProvider, (_, next) => {
    if (!shown.current) return;
    if (next.hasError) {
      snackBar.showSnackBar(transcribeErrorText(lastPhase.current, l10n, b10n));
      navigation.close();
      return;
    }
    const value = next.hasValue ? next.value : undefined;
    if (!value) return;
    lastPhase.current = value.status;
    switch (value.status) {
      case FileTranscribeStatus.done:
        if (value.orderId === undefined) navigation.toFiles();
        else void finish(value.orderId);
        return;
      case FileTranscribeStatus.doneWithError:
        if (value.failure) navigation.toFileStatus(value.failure);
        else navigation.toFiles();
        return;
      case FileTranscribeStatus.waiting:
        setWaitStarted(true);
        // The level measures expected time, not real progress. The promise may settle after the
        // page has left or before the level is full, so both are checked before the text changes
        // to the last touches.
        void wait.animateTo(1, value.expectedWaitMs).then(() => {
          if (shown.current && wait.isCompleted) setWaitCompleted(true);
        });
        return;
      default:
        return;
    }
  });

  async function finish(orderId: string): Promise<void> {
    // The water rises to the top before the transcript opens.
    if (waitStarted && !wait.isCompleted) await wait.animateTo(1, 1_000);
    if (shown.current) navigation.toTranscript(orderId);
  }

  const phase = phaseOf(state);
  // The first value counts too: a failure before the upload starts is one while processing.
  if (phase !== undefined && lastPhase.current === undefined) lastPhase.current = phase;
  switch (phase) {
    case FileTranscribeStatus.processing:
      return <UploadStatusLine text={l10n.transcribe_file_processing} />;
    case FileTranscribeStatus.uploading:
      return (
        <>
          <RisingWater value={uploadValue} />
          <LevelPercent value={uploadValue} />
          <UploadStatusLine text={l10n.transcribe_file_uploading} />
        </>
      );
    case FileTranscribeStatus.waiting:
      // The fish get a level 0.1 above the water's, capped at 1: a wait of 0.5 gives 0.6, and 0.95
      // gives 1. It is passed as a function, so each call reads the animation's current value.
      return (
        <>
          <RisingWater value={waitValue} />
          <FishAnimation level={() => Math.min(1, 0.1 + wait.value)} />
          <LevelPercent value={waitValue} />
          <UploadStatusLine
            text={waitCompleted ? l10n.transcribe_info_last_touches : l10n.transcribe_info_loading}
          />
          <UploadCloseButton
            label={b10n.x_close}
            onTap={() => {
              logTranscribeExit();
              // The file list is where the transcript will show up.
              navigation.close('files');
            }}
          />
        </>
      );
    case FileTranscribeStatus.done:
      // After a wait the same water scene stays up, so the final rise started by `finish` can be
      // seen; without one there is nothing to complete and the line is left blank.
      return waitStarted ? (
        <>
          <RisingWater value={waitValue} />
          <FishAnimation level={() => Math.min(1, 0.1 + wait.value)} />
          <LevelPercent value={waitValue} />
          <UploadStatusLine text="" />
        </>
      ) : (
        <UploadStatusLine text="" />
      );
    case FileTranscribeStatus.doneWithError:
      return <UploadStatusLine text="" />;
    default:
      return <UploadStatusLine text={l10n.loading} />;
  }
}
