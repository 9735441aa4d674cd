/*
 * Draws the voice notes mock-up: a reply made of placeholder bars above a recording bar with a
 * moving waveform, a timer and a microphone. The waveform and the timer each run their own loop
 * clock, started on their own first frame, and share no state. The waveform paints straight to its
 * canvas, while the timer goes through React state. Nothing is recorded; the movement is computed
 * from the clock's progress alone.
 */
import { useRef, useState } from 'react';
import { appAsset } from '../../../../widgets/app-asset';
import { useMeasured } from '../../../../utils/presentation/use-measured';
import { timerText, waveformBars } from './animated-waveform-painter';
import { useLoopClock } from './use-loop-clock';
import styles from './feature-steps.module.css';

/**
 * In CSS pixels; the canvas's own pixel height is this times the device ratio, so 64 at a ratio of
 * 2.
 */
const WAVEFORM_HEIGHT = 32;
const WAVEFORM_PERIOD_MS = 4_000;
const TIMER_PERIOD_MS = 4_000;
const PLACEHOLDER_BARS = 10;

/** A width of 50 to 90 px for a placeholder bar, a new one on every render. */
const placeholderWidth = (random: () => number) => (Math.floor(random() * 5) + 5) * 10;

/** Page 4: voice notes, a reply being typed over a recording in progress. */
export function OnboardingFeaturesStep4({ random = Math.random }: { random?: () => number }) {
  // Each bar takes one draw from random per render, so any render of this component reshuffles the
  // widths; a draw of 0.5 gives floor(2.5) + 5 = 7, or 70 px. The clocks live inside the child
  // components for that reason too: a tick of the timer re-renders only the timer and leaves the
  // bars still.
  return (
    <div className={styles.voicePage}>
      <div className={`${styles.card} ${styles.voiceCard}`}>
        <div className={styles.replyRow}>
          <AppAvatar />
          <div className={`${styles.answerBubble} ${styles.typingBubble}`}>
            <div className={styles.placeholders}>
              {Array.from({ length: PLACEHOLDER_BARS }, (_, index) => (
                <span
                  key={index}
                  className={styles.placeholder}
                  style={{ width: placeholderWidth(random) }}
                  data-placeholder=""
                />
              ))}
              <span className={styles.typingDots} aria-hidden>
                <span />
                <span />
                <span />
              </span>
            </div>
          </div>
        </div>
        <div className={styles.recordingBar}>
          <span className={styles.recordingLead} />
          <AnimatedWaveform />
          <TimerText />
        </div>
        <span className={styles.micPlace}>
          <PulsingMicButton />
        </span>
      </div>
    </div>
  );
}

/** The application's icon in a primary circle. */
export function AppAvatar() {
  return (
    <span className={styles.appAvatar} aria-hidden>
      <img src={appAsset('assets/app_icon/app_logo.png')} alt="" />
    </span>
  );
}

/** The microphone button, its two rings breathing on a layer of their own. */
export function PulsingMicButton() {
  return (
    <span className={styles.mic} aria-hidden data-pulsing-mic="">
      <span className={styles.micOuter} />
      <span className={styles.micMiddle} />
      <span className={styles.micButton}>
        <span
          className={styles.micIcon}
          style={{ maskImage: `url("${appAsset('assets/icons/microphone.svg')}")` }}
        />
      </span>
    </span>
  );
}

/**
 * The sliding waveform on a canvas of the device's pixel ratio, redrawn on its clock's frames
 * only when the progress has moved.
 */
export function AnimatedWaveform() {
  // Until a measurement is there the width counts as 0, and the clock's callback returns before it
  // touches the canvas.
  const [canvas, measured] = useMeasured<HTMLCanvasElement>('clientWidth');
  const width = measured ?? 0;
  // The last progress painted, kept in a ref because changing it must not cause a render.
  const painted = useRef<number | undefined>(undefined);

  useLoopClock(WAVEFORM_PERIOD_MS, (progress) => {
    const element = canvas.current;
    if (!element || width === 0 || painted.current === progress) return;
    painted.current = progress;
    const ratio = window.devicePixelRatio || 1;
    const pixelWidth = Math.round(width * ratio);
    const pixelHeight = Math.round(WAVEFORM_HEIGHT * ratio);
    // Assigning a canvas dimension clears the bitmap and resets the context even when the value is
    // the same, so it is done only on a real change, and before any of the drawing state below is
    // set.
    if (element.width !== pixelWidth) element.width = pixelWidth;
    if (element.height !== pixelHeight) element.height = pixelHeight;
    const context = element.getContext('2d');
    if (!context) return;
    // This replaces the transform instead of multiplying it, so the scale does not build up from
    // frame to frame. From here on coordinates are CSS pixels: at a ratio of 2, a width of 200
    // fills 400 canvas pixels.
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, WAVEFORM_HEIGHT);
    // A canvas stroke does not follow the stylesheet by itself, so the colour is read again at
    // each repaint and a change of theme shows with the next one.
    context.strokeStyle = getComputedStyle(element).color;
    context.lineWidth = 2;
    context.lineCap = 'round';
    context.beginPath();
    for (const bar of waveformBars(width, WAVEFORM_HEIGHT, progress)) {
      context.moveTo(bar.x, bar.top);
      context.lineTo(bar.x, bar.bottom);
    }
    context.stroke();
  });

  return <canvas ref={canvas} className={styles.waveform} aria-hidden data-waveform="" />;
}

/** "00:00" to "00:03", a step a second, again every 4 s. */
export function TimerText() {
  // The text for progress 0 is there from the first render, before any frame has come.
  const [text, setText] = useState(() => timerText(0));
  // This runs on each frame, but setting an equal string changes no state, so the text on the page
  // is updated only when the second changes.
  useLoopClock(TIMER_PERIOD_MS, (progress) => setText(timerText(progress)));
  return (
    <span className={styles.timer} data-timer="">
      {text}
    </span>
  );
}
