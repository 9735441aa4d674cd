/*
 * Draws a slider for a position and duration in milliseconds and turns pointer and arrow-key input
 * into seeks on the slider controller. It keeps only the dragging flag itself: the thumb moves
 * when the parent passes a new position.
 */
import { useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent } from 'react';
import { sliderControllerProvider } from 'brindlewick-audio-services/slider-controller';
import { useContainer } from '@vocalith/toolkit';
import { clockLabel } from 'brindlewick-app-base/utils/clock-label';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import styles from './player.module.css';

const KEY_STEP_MS = 5000;

export interface SeekBarProps {
  position: number;
  duration: number;
  /** The thumb's radius; the thumb stays within the bar's ends. */
  thumbRadius: number;
  /** The text right of the bar. */
  label: string;
  /** The first design's look (primary at 24 %) or the second's (outline colour). */
  look: 'tinted' | 'outlined';
}

/** A seek bar of the transcript's audio: a tap and every step of a drag seek. */
export function SeekBar({ position, duration, thumbRadius, label, look }: SeekBarProps) {
  const l10n = useL10n();
  const container = useContainer();
  const track = useRef<HTMLDivElement>(null);
  const [dragging, setDragging] = useState(false);
  // A position past the end, such as 62 000 of 60 000, is shown at the end. A duration of 0 gives
  // a fraction of 0 instead of a division by zero.
  const shown = Math.min(Math.max(position, 0), duration);
  const fraction = duration > 0 ? shown / duration : 0;

  const seek = (target: number) => {
    void container.read(sliderControllerProvider.notifier).seek(Math.round(target));
  };
  // The thumb's centre travels the width less one radius at each end. With a width of 220 and a
  // radius of 10, a point 60 from the left is (60 - 10) / 200 = 0.25, or 15 000 of 60 000 ms.
  // Points beyond the ends are clamped.
  const timeAt = (clientX: number) => {
    const rect = track.current!.getBoundingClientRect();
    const span = rect.width - 2 * thumbRadius;
    const at = span > 0 ? (clientX - rect.left - thumbRadius) / span : 0;
    return Math.min(Math.max(at, 0), 1) * duration;
  };
  const down = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming when the pointer leaves the track; the optional call allows
    // for a DOM without it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(true);
    seek(timeAt(event.clientX));
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    // Without this check, merely hovering with a mouse would seek.
    if (dragging) seek(timeAt(event.clientX));
  };
  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    // Other keys give undefined and keep their default action; the arrows lose theirs, so they
    // don't scroll as well. Steps stay within the bar: right from 57 400 of 60 000 goes to 60 000.
    const step = { ArrowRight: KEY_STEP_MS, ArrowLeft: -KEY_STEP_MS }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    seek(Math.min(Math.max(shown + step, 0), duration));
  };

  const style = {
    '--thumb-radius': `${thumbRadius}px`,
    '--fraction': fraction,
  } as CSSProperties;
  return (
    <div className={styles.seekBar} data-look={look}>
      <div
        ref={track}
        className={styles.track}
        style={style}
        role="slider"
        aria-label={l10n.player_seek}
        tabIndex={0}
        aria-valuemin={0}
        aria-valuemax={Math.round(duration / 1000)}
        aria-valuenow={Math.round(shown / 1000)}
        aria-valuetext={`${clockLabel(shown)} / ${clockLabel(duration)}`}
        data-dragging={dragging || undefined}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={() => setDragging(false)}
        onPointerCancel={() => setDragging(false)}
        onKeyDown={key}
      >
        <span className={styles.rail} />
        <span className={styles.played} />
        <span className={styles.thumb} />
      </div>
      <span className={styles.seekLabel} data-seek-label="">
        {label}
      </span>
    </div>
  );
}
