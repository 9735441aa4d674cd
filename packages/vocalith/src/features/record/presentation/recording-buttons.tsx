/*
 * Holds the controls of the recording page and decides where the user goes when a recording is
 * saved or fails. The buttons only call the recording controller; its state comes back through the
 * watch and the listener. A change to saved starts the hand-over, which builds the transcription
 * request and navigates according to the return route. A new failure shows a message and goes to
 * the records list.
 */
import { useContainer, useListen, useRead, useRouter, useWatch } from '@vocalith/toolkit';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { PermissionServiceFamily } from 'brindlewick-app-base/features/account/app/permission-service';
import { useSnackBar } from 'brindlewick-app-base/widgets/snack-bar-host.tsx';
import { Circle, Pause, Play, RotateCcw, Square } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import type { TranscribePlacement } from '../../../routing/transcribe-placement';
import { CircularProgressIndicatorIcon } from '../../../widgets/circular-progress-indicator-icon';
import { transcribePreferenceProvider } from '../../transcribe/app/transcribe-preference-repository';
import { recordingControllerProvider } from '../app/recording-controller';
import { RecordingStates } from '../app/recording-states';
import { returnRouteNameProvider } from '../app/return-route-name-provider';
import styles from './recording.module.css';

const report = (error: unknown) => console.error(error);

/** The stop button in the middle, reset and pause/resume beside it once started, and the hint. */
export function RecordingButtons({ placement }: { placement?: TranscribePlacement }) {
  const l10n = useL10n();
  const b10n = useB10n();
  const router = useRouter();
  const container = useContainer();
  const snackBar = useSnackBar();
  const controller = useRead(recordingControllerProvider.notifier);
  const vm = useWatch(recordingControllerProvider);
  // Lets handOver notice that the screen closed while it was waiting. The effect sets it to true
  // again because React's strict mode runs the cleanup once and then repeats the effect.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    controller.setNotificationTexts(l10n.r_recording, l10n.r_paused);
    return () => {
      mounted.current = false;
    };
    // Set once when the screen opens; a language change mid-recording keeps the first texts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const handOver = async () => {
    // Read before the wait, so the destination is the one in force when saving finished.
    const returnRoute = container.read(returnRouteNameProvider);
    const request = await controller.getTranscribe(placement);
    // Without a request, or with the screen already gone, nothing is navigated; a late pop would
    // otherwise remove some other page.
    if (!request || !mounted.current) return;
    // Onboarding takes the request as the result of this route, so it is popped with it and not
    // pushed anew.
    if (returnRoute === AppRoute.onboardingFlow.name) {
      router.pop(request);
      return;
    }
    // With no route to return to, the user lands on the records list and transcribing is only
    // offered, through the snack bar. The parent folder is cleared first, so one left from earlier
    // is not kept in the preference.
    if (returnRoute === null) {
      container.read(transcribePreferenceProvider).parentFolderId = undefined;
      snackBar.showSnackBar(l10n.record_done_info, {
        label: l10n.the_transcribe_,
        onTap: () =>
          void router.pushNamed(AppRoute.allFeaturesRecord.name, { extra: request }).catch(report),
      });
      await router.goNamed(AppRoute.records.name);
      return;
    }
    // The recording page has to go before the current route is compared. If the return route is
    // then on top, it is replaced, so the same page is not stacked twice; otherwise it is pushed.
    // Both ways it receives the new request.
    router.pop();
    if (router.currentState?.name === returnRoute) {
      await router.replaceNamed(returnRoute, { extra: request });
    } else {
      await router.pushNamed(returnRoute, { extra: request });
    }
  };

  useListen(recordingControllerProvider, (previous, next) => {
    // Compared with the previous state, so a failure that stays in the state through later updates
    // is announced once.
    if (next.failureOption !== null && next.failureOption !== previous?.failureOption) {
      snackBar.showSnackBar(b10n.x_unknownError);
      void router.goNamed(AppRoute.records.name).catch(report);
    }
    // Only the step into saved counts. Further updates while saved must not hand over a second
    // time.
    if (
      next.recordingState === RecordingStates.saved &&
      previous?.recordingState !== RecordingStates.saved
    ) {
      handOver().catch(report);
    }
  });

  const started = vm.recordingState !== RecordingStates.initial;
  return (
    <div className={styles.buttons}>
      <div className={styles.buttonRow}>
        {started && (
          <div className={styles.sides}>
            <button
              type="button"
              className={styles.roundButton}
              aria-label="Reset"
              data-record-reset=""
              onClick={() => controller.reset()}
            >
              <RotateCcw size={24} aria-hidden />
            </button>
            <RecordToggleButton />
          </div>
        )}
        <RecordStopButton />
      </div>
      <p className={styles.hint}>{started ? l10n.record_info_stop : l10n.record_info_record}</p>
    </div>
  );
}

/**
 * One button for two actions: it starts a recording in the initial state and saves in the others,
 * paused included.
 */
function RecordStopButton() {
  const router = useRouter();
  const container = useContainer();
  const l10n = useL10n();
  const vm = useWatch(recordingControllerProvider);
  const initial = vm.recordingState === RecordingStates.initial;

  const permissionCheckedStart = async () => {
    const permissions = PermissionServiceFamily('record');
    const flags = await container.read(permissions.future);
    // The first flag is the microphone, in the order the requirements sheet lists its rows. Only
    // this permission decides whether recording starts; the display and battery ones do not hold
    // it back.
    let granted = flags[0] === true;
    if (!granted) {
      granted = await container
        .read(permissions.notifier)
        .requestPermission(
          0,
          () => void router.pushNamed(AppRoute.recordRequirements.name).catch(report),
          true,
        );
    }
    // A refusal ends here without a message; the callback above is what opens the requirements
    // sheet.
    if (!granted) return;
    void container.read(recordingControllerProvider.notifier).start();
  };

  const tap = () => {
    // While the controller is busy taps are dropped, so a double tap does not start or save twice.
    if (vm.loading) return;
    if (initial) permissionCheckedStart().catch(report);
    else void container.read(recordingControllerProvider.notifier).save();
  };

  const icon = vm.loading ? (
    <CircularProgressIndicatorIcon size={32} />
  ) : initial ? (
    <Circle size={32} fill="currentColor" strokeWidth={0} aria-hidden />
  ) : (
    <Square size={32} fill="currentColor" strokeWidth={0} aria-hidden />
  );
  // The key on the inner span changes with the icon, so React mounts a new element for each of the
  // three looks instead of updating the old one.
  return (
    <button
      type="button"
      className={styles.stopButton}
      aria-label={initial ? l10n.record_info_record : l10n.record_info_stop}
      data-record-stop=""
      onClick={tap}
    >
      <span key={vm.loading ? 'loading' : initial ? 'start' : 'save'} className={styles.stopIcon}>
        {icon}
      </span>
    </button>
  );
}

function RecordToggleButton() {
  const container = useContainer();
  const state = useWatch(recordingControllerProvider).recordingState;
  const recording = state === RecordingStates.record;
  const tap = () => {
    // `recording` is the state shown when the button was tapped, so the action matches the icon
    // the user saw even though it runs a moment later. In states other than record the button
    // resumes.
    setTimeout(() => {
      const controller = container.read(recordingControllerProvider.notifier);
      void (recording ? controller.pause() : controller.resume());
    }, 0);
  };
  return (
    <button
      type="button"
      className={styles.roundButton}
      aria-label={recording ? 'Pause' : 'Resume'}
      aria-pressed={!recording}
      data-record-toggle=""
      onClick={tap}
    >
      {recording ? <Pause size={24} aria-hidden /> : <Play size={24} aria-hidden />}
    </button>
  );
}
