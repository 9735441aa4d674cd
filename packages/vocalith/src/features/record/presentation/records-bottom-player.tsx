/*
 * Plays the chosen recording in a panel at the bottom of the records list. The choice comes from
 * the records player controller and is turned into an audio source, which a provider scope hands
 * to the shared player, button and slider providers. Choosing another recording therefore replaces
 * the source, and once the player reports it loaded, the slide bar starts playback after a short
 * delay. With nothing chosen the panel stays mounted but inert, with a blank source and a
 * placeholder bar.
 */
import { audioPlayerProvider } from 'brindlewick-audio-services/audio-player-provider';
import { audioSourceProvider } from 'brindlewick-audio-services/audio-source-provider';
import { playerButtonControllerProvider } from 'brindlewick-audio-services/player-button-controller';
import { sliderControllerProvider } from 'brindlewick-audio-services/slider-controller';
import { BlankSource, DeviceFileSource, SourceWrap } from 'brindlewick-audio-services/source-wrap';
import { ProviderScope, useContainer, useListen, useWatch } from '@vocalith/toolkit';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import { Pause, Play } from 'lucide-react';
import { useEffect, useMemo, useRef } from 'react';
import { clockLabel } from 'brindlewick-app-base/utils/clock-label';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { audioThumbnailProvider } from '../app/audio-thumbnail-service';
import { recordsPlayerControllerProvider } from '../app/records-player-controller';
import styles from './records.module.css';

/** After the player has loaded a recording, playback starts this much later without a tap. */
export const AUTOPLAY_DELAY_MS = 100;

/** The chosen recording's player, sliding up from the bottom; away while none is chosen. */
export function RecordsBottomPlayer() {
  const chosen = useWatch(recordsPlayerControllerProvider);
  const art = useWatch(audioThumbnailProvider);
  // Memoised on the choice and the artwork, so an unrelated render keeps the same source object
  // and doesn't pass a new one to the player. Without a choice a blank source takes its place, so
  // the providers below have one to read in either case.
  const source = useMemo(
    () =>
      chosen
        ? new SourceWrap(new DeviceFileSource(chosen.orderId), chosen.name, art, '')
        : new SourceWrap(new BlankSource(), '', null, ''),
    [chosen, art],
  );
  const overrides = useMemo(() => [audioSourceProvider.overrideWithValue(source)], [source]);
  return (
    <div className={styles.playerFrame} data-shown={chosen !== null} data-records-player="">
      <ProviderScope overrides={overrides}>
        <RecordsPlayerBody chosen={chosen} />
      </ProviderScope>
    </div>
  );
}

/**
 * The slide bar is keyed by `orderId`: another recording gets a fresh bar, and unmounting the old
 * one drops its pending autoplay.
 */
function RecordsPlayerBody({ chosen }: { chosen: GeneralFile | null }) {
  return (
    <div className={styles.playerBody} inert={chosen === null}>
      <div className={styles.playerRow}>
        <span className={styles.playerName} data-player-name="">
          {chosen?.name ?? ''}
        </span>
        <RecordPlayerButton chosen={chosen !== null} />
      </div>
      <div className={styles.bars}>
        {chosen ? <RecordSlideBar key={chosen.orderId} /> : <FakeSlideBar />}
      </div>
    </div>
  );
}

function RecordPlayerButton({ chosen }: { chosen: boolean }) {
  const l10n = useL10n();
  const container = useContainer();
  const playing = useWatch(playerButtonControllerProvider);
  // The play state alone isn't enough: with nothing chosen the button shows "play" whatever the
  // controller says.
  const shownPlaying = chosen && playing;
  return (
    <button
      type="button"
      className={styles.playerButton}
      aria-label={shownPlaying ? l10n.player_pause : l10n.player_play}
      aria-pressed={shownPlaying}
      data-record-player-button=""
      onClick={() => {
        if (chosen) container.read(playerButtonControllerProvider.notifier).toggle();
      }}
    >
      {shownPlaying ? (
        <Pause size={26} fill="currentColor" strokeWidth={0} aria-hidden />
      ) : (
        <Play size={26} fill="currentColor" strokeWidth={0} aria-hidden />
      )}
    </button>
  );
}

/** The position and length of the chosen recording; it starts playback once the player has it. */
function RecordSlideBar() {
  const l10n = useL10n();
  const container = useContainer();
  const slider = useWatch(sliderControllerProvider);
  // Holds the pending autoplay across renders, so that a new load or the unmount can cancel it.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Fires on the step from loading to loaded, or when the first notification already has a value.
  // A loaded value that follows another loaded one is ignored; otherwise it would toggle playback
  // a second time.
  useListen(audioPlayerProvider, (previous, next) => {
    // Each load of the chosen recording ends once: loading, then the player with it.
    if (!next.hasValue || next.isLoading || (previous !== undefined && !previous.isLoading)) return;
    // Two loads ending within the delay must lead to one toggle, as a second would undo the first.
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => container.read(playerButtonControllerProvider.notifier).toggle(),
      AUTOPLAY_DELAY_MS,
    );
  });
  // Without this, a bar removed within the delay would still toggle playback.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Renders nothing until the slider has a position and a length to show.
  if (!slider.hasValue || !slider.value) return null;
  const { position, duration } = slider.value;
  // Keeps the thumb and the label within the length: a position of 60200 in a recording of 60000
  // is shown as 60000. A length of 0 gives 0 here, while the track's maximum stays at 1 so that
  // its range isn't empty.
  const shown = Math.min(position, duration);
  return (
    <div data-record-slide-bar="">
      <input
        className={styles.track}
        type="range"
        min={0}
        max={Math.max(duration, 1)}
        step={100}
        value={shown}
        aria-label={l10n.player_seek}
        aria-valuetext={`${clockLabel(shown)} / ${clockLabel(duration)}`}
        onChange={(event) =>
          void container
            .read(sliderControllerProvider.notifier)
            .seek(Number(event.currentTarget.value))
        }
      />
      <div className={styles.times}>
        <span data-elapsed="">{clockLabel(shown)}</span>
        <span data-total="">{clockLabel(duration)}</span>
      </div>
    </div>
  );
}

/** The bar's place while no recording is chosen. */
export function FakeSlideBar() {
  return (
    <div data-fake-slide-bar="">
      <div className={styles.fakeTrack} />
      <div className={styles.fakeTimes}>
        <span>-:--</span>
        <span>-:--</span>
      </div>
    </div>
  );
}
