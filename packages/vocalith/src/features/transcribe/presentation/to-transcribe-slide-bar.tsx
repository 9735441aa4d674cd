/*
 * Shows the playback position from the slider controller and turns pointer and key input into
 * seeks on it. Positions are milliseconds throughout, with seconds used just for the ARIA values.
 * The bar keeps no position of its own: a seek goes to the controller, and the watched value
 * brings the new position back.
 */
import { useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { sliderControllerProvider } from 'brindlewick-audio-services/slider-controller';
import { useContainer, useWatch } from '@vocalith/toolkit';
import { clockLabel } from 'brindlewick-app-base/utils/clock-label';
import styles from './to-transcribe-player.module.css';

const KEY_STEP_MS = 5000;

/** The position bar: elapsed time, the bar and the time left. A tap or a drag seeks. */
export function ToTranscribeSlideBar() {
  const container = useContainer();
  const slider = useWatch(sliderControllerProvider);
  const track = useRef<HTMLDivElement>(null);
  // Null unless a press is under way; otherwise the last target sent. A ref lets the handlers see
  // a change at once, without a render.
  const dragging = useRef<{ last: number } | null>(null);
  // Stays below the hooks, which must run on every render.
  if (!slider.hasValue || !slider.value) return <div className={styles.bar} />;
  const { position, duration } = slider.value;
  // A position past the end is held at the duration, so the time left cannot go negative.
  const shown = Math.min(position, duration);
  const fraction = duration > 0 ? shown / duration : 0;

  const seek = (target: number) => {
    void container.read(sliderControllerProvider.notifier).seek(Math.round(target));
  };
  const positionAt = (clientX: number) => {
    const rect = track.current!.getBoundingClientRect();
    // With the track at 20 and 300 wide, a press at 120 gives a third, or 25,000 of 75,000 ms. A
    // track without width gives 0.
    const at = rect.width > 0 ? (clientX - rect.left) / rect.width : 0;
    return Math.min(Math.max(at, 0), 1) * duration;
  };
  const down = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the release coming here when the pointer leaves the track.
    event.currentTarget.setPointerCapture(event.pointerId);
    const target = positionAt(event.clientX);
    dragging.current = { last: target };
    seek(target);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    const target = positionAt(event.clientX);
    if (target === dragging.current.last) return;
    dragging.current.last = target;
    seek(target);
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    const target = positionAt(event.clientX);
    // The end of a drag seeks where it let go, unless it is already there.
    if (target !== dragging.current.last) seek(target);
    dragging.current = null;
  };
  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowRight: KEY_STEP_MS, ArrowLeft: -KEY_STEP_MS }[event.key];
    if (step === undefined) return;
    // Keeps the arrow keys from also scrolling the page; other keys have already returned and keep
    // their usual effect.
    event.preventDefault();
    seek(Math.min(Math.max(shown + step, 0), duration));
  };

  return (
    <div className={styles.bar}>
      <span className={styles.label} data-elapsed="">
        {clockLabel(shown)}
      </span>
      <div
        ref={track}
        className={styles.track}
        role="slider"
        tabIndex={0}
        aria-valuemin={0}
        aria-valuemax={Math.round(duration / 1000)}
        aria-valuenow={Math.round(shown / 1000)}
        aria-valuetext={`${clockLabel(shown)} / ${clockLabel(duration)}`}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={() => (dragging.current = null)}
        onKeyDown={key}
      >
        <span className={styles.played} style={{ width: `${fraction * 100}%` }} />
        <span className={styles.thumb} style={{ left: `${fraction * 100}%` }} />
      </div>
      <span className={styles.label} data-remaining="">
        -{clockLabel(duration - shown)}
      </span>
    </div>
  );
}
