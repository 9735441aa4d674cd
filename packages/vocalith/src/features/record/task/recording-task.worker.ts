// The recorder task's own event loop on the web: a module worker that runs the recording task.
import { PieceAacEncoder, WebAudioRecorder } from '@vocalith/platform/audio-recorder/web';
import { runTaskWorker } from '@vocalith/platform/foreground-task/worker';
import { loadCoreRunEncoder } from './core-run-encoder';
import { startCallback } from './recording-task-handler';

runTaskWorker(
  startCallback,
  (capture) =>
    new WebAudioRecorder({
      capture,
      // Only browsers without their own AAC encoder load the media-conversion core.
      fallbackEncoder: async (config) =>
        new PieceAacEncoder(await loadCoreRunEncoder(config.sampleRate, config.bitRate)),
    }),
);
