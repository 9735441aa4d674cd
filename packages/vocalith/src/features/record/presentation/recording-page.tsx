/*
 * Lays out the recorder screen and decides how it may be left. The outer component puts the return
 * route name into a provider scope, and the body inside that scope watches the recording
 * controller, so the parts below can read the name without having it passed down. The body's own
 * logic is the close button, whose effect depends on the controller's state; the recording
 * controls, animation and time are left to the child components.
 */
import { ZarcelTonedIconButton } from 'core-plinth/buttons/zarcel-toned-icon-button.tsx';
import {
  ProviderScope,
  useBackRefusal,
  useContainer,
  usePageKey,
  useRouter,
  useWatch,
} from '@vocalith/toolkit';
import { RequiredPermissionsButton } from 'brindlewick-app-base/features/account/presentation/required-permissions-button.tsx';
import { X } from 'lucide-react';
import { useEffect, useMemo } from 'react';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import type { TranscribePlacement } from '../../../routing/transcribe-placement';
import { recordingControllerProvider } from '../app/recording-controller';
import { RecordingStates } from '../app/recording-states';
import { recordsPlayerControllerProvider } from '../app/records-player-controller';
import { returnRouteNameProvider } from '../app/return-route-name-provider';
import { RecordingAnimation } from './recording-animation';
import { RecordingButtons } from './recording-buttons';
import { StopWatchContainer } from './recording-stop-watch-view';
import styles from './recording.module.css';

export interface RecordingPageProps {
  /** Where a saved recording goes back to; none ends on the records list. */
  returnRouteName?: string | null;
  placement?: TranscribePlacement;
}

/** The recorder: start, pause and resume, save or throw away, with the level and the time. */
export function RecordingPage({ returnRouteName = null, placement }: RecordingPageProps) {
  // Memoised so the scope gets the same array on each render and a new one only when the name
  // changes.
  const overrides = useMemo(
    () => [returnRouteNameProvider.overrideWithValue(returnRouteName)],
    [returnRouteName],
  );
  return (
    <ProviderScope overrides={overrides}>
      <RecordingPageBody placement={placement} />
    </ProviderScope>
  );
}

/**
 * Separate from `RecordingPage` because its hooks must run below the `ProviderScope`; called in
 * the parent, `useContainer` would not see the override.
 */
function RecordingPageBody({ placement }: { placement?: TranscribePlacement }) {
  const l10n = useL10n();
  const router = useRouter();
  const container = useContainer();
  const pageKey = usePageKey();
  const vm = useWatch(recordingControllerProvider);
  // A recording is left only through its own buttons: the back gesture would lose it.
  useBackRefusal(true);

  useEffect(() => {
    // The list's player must not go on playing under the recorder.
    const timer = setTimeout(
      () => container.read(recordsPlayerControllerProvider.notifier).clear(),
      0,
    );
    // Leaving before the timer has fired cancels the clear, so it can't run for a page that is
    // already gone.
    return () => clearTimeout(timer);
  }, [container]);

  // Before the first start there is nothing to lose, so the page just pops. In any later state it
  // pauses and asks first, and while loading a tap does nothing, so a start or save in progress
  // isn't interrupted.
  const close = () => {
    if (vm.loading) return;
    if (vm.recordingState === RecordingStates.initial) {
      router.pop();
      return;
    }
    // Not awaited: the question opens at once, whether or not the task has confirmed the pause
    // yet.
    void container.read(recordingControllerProvider.notifier).pause();
    // The page's key goes along as `extra`, so the dialog is told which page it was opened from.
    void router.pushNamed(AppRoute.cancelRecording.name, { extra: pageKey });
  };

  return (
    <main
      className={`${styles.page} ${vm.loading ? styles.busy : ''}`}
      aria-busy={vm.loading}
      data-recording-state={vm.recordingState}
    >
      <header className={styles.appBar}>
        <ZarcelTonedIconButton
          label={l10n.x_close}
          icon={<X size={24} aria-hidden />}
          onTap={close}
        />
        <RequiredPermissionsButton type="record" route={AppRoute.recordRequirements.name} />
      </header>
      <RecordingAnimation />
      <StopWatchContainer />
      <div className={styles.gap32} />
      <RecordingButtons placement={placement} />
      <div className={styles.gap24} />
    </main>
  );
}
