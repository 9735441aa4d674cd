/*
 * Shows the elapsed recording time. The stopwatch lives in a ref outside React's state and follows
 * the controller's recording state; a counter forces redraws, and each render reads the time
 * afresh.
 */
import { useListen, useRead } from '@vocalith/toolkit';
import { DurationParserHelper } from 'brindlewick-app-base/utils/duration-parser-helper';
import { useEffect, useRef, useState } from 'react';
import { recordingControllerProvider } from '../app/recording-controller';
import { RecordingStopWatch } from '../app/recording-stop-watch';
import styles from './recording.module.css';

/** The recording's time in its pill, redrawn every frame while it runs. */
export function StopWatchContainer() {
  const watch = useRef(new RecordingStopWatch()).current;
  const [, redraw] = useState(0);
  const initial = useRead(recordingControllerProvider).recordingState;
  // The initialiser runs on mount only, so a view mounted in the middle of a recording picks up
  // the current state without waiting for a change.
  const [running, setRunning] = useState(() => {
    watch.follow(initial);
    return watch.running;
  });
  useListen(recordingControllerProvider, (previous, next) => {
    if (previous?.recordingState === next.recordingState) return;
    watch.follow(next.recordingState);
    setRunning(watch.running);
    redraw((n) => n + 1);
  });
  useEffect(() => {
    if (!running) return;
    let frame = requestAnimationFrame(function tick() {
      redraw((n) => n + 1);
      frame = requestAnimationFrame(tick);
    });
    // `frame` is reassigned on each tick, so this cancels the pending request, not the first one.
    return () => cancelAnimationFrame(frame);
  }, [running]);
  return (
    <div className={styles.stopWatchRow}>
      <span className={styles.stopWatch} data-stop-watch="" role="timer">
        {DurationParserHelper.hhMMssmm(watch.elapsed())}
      </span>
    </div>
  );
}
