import type { FFmpeg } from '@ffmpeg/ffmpeg';
// The single-thread core, emitted with the build and fetched from the app's own origin: code
// from another origin would run unchecked inside the app.
import coreUrl from '@ffmpeg/core?url';
import wasmUrl from '@ffmpeg/core/wasm?url';

/** How long loading the engine (about 30 MB) may take before the attempt is given up. */
const LOAD_TIMEOUT_MS = 120_000;

const absolute = (url: string) => new URL(url, globalThis.location?.href).href;

/**
 * Absolute addresses of the engine's core script and its WebAssembly, for code that runs the
 * core in a worker of its own.
 */
export function ffmpegCoreUrls(): { coreURL: string; wasmURL: string } {
  return { coreURL: absolute(coreUrl), wasmURL: absolute(wasmUrl) };
}

let engine: Promise<FFmpeg> | undefined;
let queue: Promise<unknown> = Promise.resolve();

function loadEngine(): Promise<FFmpeg> {
  engine ??= (async () => {
    const { FFmpeg } = await import('@ffmpeg/ffmpeg');
    const ffmpeg = new FFmpeg();
    await ffmpeg.load(ffmpegCoreUrls(), { signal: AbortSignal.timeout(LOAD_TIMEOUT_MS) });
    return ffmpeg;
  })().catch((error: unknown) => {
    // A failed load (offline, time-out) is tried again on the next use.
    engine = undefined;
    throw error;
  });
  return engine;
}

/** How long one task may hold the engine before the engine is stopped and started afresh. */
const TASK_TIMEOUT_MS = 10 * 60_000;

/**
 * Runs `task` on the page's one engine (a worker, loaded on first use), after every task queued
 * before it: the engine runs one command at a time and its log events belong to the running one.
 * A task still running after `timeoutMs` fails, and the engine is stopped: a worker that died (out
 * of memory) never answers, and the next task gets a new one.
 */
export function withFfmpeg<T>(
  task: (ffmpeg: FFmpeg) => Promise<T>,
  timeoutMs = TASK_TIMEOUT_MS,
): Promise<T> {
  const run = queue.then(async () => {
    const ffmpeg = await loadEngine();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        ffmpeg.terminate();
        engine = undefined;
        reject(new Error(`The media engine gave no answer within ${timeoutMs} ms`));
      }, timeoutMs);
    });
    try {
      return await Promise.race([task(ffmpeg), expired]);
    } finally {
      clearTimeout(timer);
    }
  });
  queue = run.catch(() => undefined);
  return run;
}
