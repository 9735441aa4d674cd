/*
 * Draws the recording page's sound level as turning rings, a disc and a microphone icon. Amplitude
 * readings and controller states only set a target in a ref; a frame loop works out the eased
 * level, maps it to a 0 to 1 strength and paints the elements directly. React renders the elements
 * once and paint finds them again by class name and data attributes, so the two must stay in step.
 */
import { useContainer, useListen, useWatch } from '@vocalith/toolkit';
import { Mic } from 'lucide-react';
import { useEffect, useRef, type CSSProperties } from 'react';
import { recordingControllerProvider } from '../app/recording-controller';
import { recordingServiceProvider } from '../app/recording-service';
import { RecordingStates } from '../app/recording-states';
import styles from './recording.module.css';

const STEP_MS = 100;
/**
 * Factors for the tilt of the rings, not their size. Each is combined with three starting angles,
 * giving nine rings.
 */
const SCALES = [1.2, 1.5, 1.8];

/**
 * Rings and a disc that swell with the sound level. The level eases to each new reading in
 * 100 ms; the rings turn and tilt on every frame, and the drawing is written straight to the
 * elements so ten readings a second do not re-render the page.
 */
export function RecordingAnimation() {
  const container = useContainer();
  const service = useWatch(recordingServiceProvider);
  const root = useRef<HTMLDivElement>(null);
  const value = useRef({ from: 0, to: 0, at: 0 });

  // Starts from the level shown now, so a reading that arrives mid-way causes no jump. Going from
  // 0 to 0.8, a new target of 0.2 after 50 ms continues from 0.4.
  const animateTo = (target: number) => {
    const now = performance.now();
    const current = levelAt(value.current, now);
    value.current = { from: current, to: target, at: now };
  };

  useListen(recordingControllerProvider, (_previous, next) => {
    if (
      next.recordingState === RecordingStates.initial ||
      next.recordingState === RecordingStates.pause
    ) {
      animateTo(0);
    }
  });

  useEffect(
    () =>
      service.amplitudeStream.subscribe(
        (level) => animateTo(level),
        () => undefined,
      ),
    [service],
  );

  useEffect(() => {
    const started = performance.now();
    let phase = 0;
    let frame = requestAnimationFrame(function draw(now: number) {
      const element = root.current;
      if (element) {
        const level = levelAt(value.current, now);
        // Levels up to 0.3 count as silence and from 0.9 as full strength; 0.6 gives 0.5.
        const t = Math.min(Math.max(level - 0.3, 0), 0.6) / 0.6;
        phase = ((phase + (now - started)) / 1000) % 2;
        paint(element, t, phase);
      }
      frame = requestAnimationFrame(draw);
    });
    // `frame` is replaced on each draw, so this cancels the one still pending.
    return () => cancelAnimationFrame(frame);
  }, [container]);

  return (
    <div ref={root} className={styles.animation} aria-hidden data-recording-animation="">
      {[0, 1, 2].flatMap((i) =>
        SCALES.map((s) => <span key={`${i}-${s}`} className={styles.ring} data-i={i} data-s={s} />),
      )}
      <span className={styles.disc} />
      <Mic className={styles.mic} size={80} style={{ opacity: 0 } as CSSProperties} />
    </div>
  );
}

function levelAt(value: { from: number; to: number; at: number }, now: number): number {
  // A frame's timestamp can be slightly earlier than `at`, hence the lower bound of 0.
  const progress = Math.min(1, Math.max(0, (now - value.at) / STEP_MS));
  return value.from + (value.to - value.from) * progress;
}

function paint(element: HTMLElement, t: number, phase: number): void {
  const ringSize = 100 + 200 * t;
  for (const ring of element.querySelectorAll<HTMLElement>(`.${styles.ring}`)) {
    const i = Number(ring.dataset.i);
    const s = Number(ring.dataset.s);
    // In degrees this is 9 × (1 + t) × s: 10.8 for the flattest ring at rest, 32.4 for the
    // steepest at full strength.
    const tilt = (Math.PI / 20) * (1 + t) * s;
    ring.style.width = ring.style.height = `${ringSize}px`;
    ring.style.transform = `translate(-50%, -50%) rotate(${phase * Math.PI + (i * Math.PI) / 3}rad) rotateX(${tilt}rad) rotateY(${tilt}rad)`;
  }
  const disc = element.querySelector<HTMLElement>(`.${styles.disc}`);
  if (disc) {
    const size = 100 + 140 * t;
    disc.style.width = disc.style.height = `${size}px`;
    disc.style.transform = 'translate(-50%, -50%)';
  }
  const mic = element.querySelector<SVGElement>(`.${styles.mic}`);
  // Hidden up to t = 0.3 and fully visible from 0.8; t = 0.55 gives half opacity.
  if (mic) mic.style.opacity = String(Math.min(Math.max(t - 0.3, 0), 0.5) / 0.5);
}
