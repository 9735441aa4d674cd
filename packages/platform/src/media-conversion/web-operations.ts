// The browser's media operations, loaded with the first conversion: the first screen builds the
// platform services, but none of this runs before a file is measured.
import type { FFFSType, FFmpeg, LogEvent } from '@ffmpeg/ffmpeg';
import { baseName, type FileSystem } from '../file-system/index';
import { withFfmpeg } from './ffmpeg-engine';
import { durationText, FORMAT_DURATION_ARGS } from './ffprobe-duration';
import type { ConversionSession } from './index';
import { readMediaHeader } from './media-header';

/** How long one command may run; the engine stops it after that. */
const RUN_TIMEOUT_MS = 5 * 60_000;
// The enumeration's value, without loading the engine's module for it.
const WORKERFS = 'WORKERFS' as FFFSType;

let sequence = 0;

/** The extension of `path` when it is a plain one: the engine's format guess may use it. */
function plainExtension(path: string): string {
  const match = /\.[A-Za-z0-9]{1,10}$/.exec(baseName(path));
  return match ? match[0].toLowerCase() : '';
}

/**
 * Runs `task` with the store file at `path` readable in the engine under a generated name. The
 * file is mounted, not copied: the worker reads the blob from disk as the engine asks for it.
 */
async function withMounted<T>(
  ffmpeg: FFmpeg,
  blob: Blob,
  path: string,
  task: (file: string, id: number) => Promise<T>,
): Promise<T> {
  const id = ++sequence;
  const dir = `/input-${id}`;
  const name = `source${plainExtension(path)}`;
  await ffmpeg.createDir(dir);
  try {
    await ffmpeg.mount(WORKERFS, { blobs: [{ name, data: blob }] }, dir);
    try {
      return await task(`${dir}/${name}`, id);
    } finally {
      await ffmpeg.unmount(dir);
    }
  } finally {
    await ffmpeg.deleteDir(dir);
  }
}

/** Deletes a file of the engine's memory, which may not have been written at all. */
const discard = (ffmpeg: FFmpeg, file: string) => ffmpeg.deleteFile(file).catch(() => undefined);

export async function extractAudio(
  fileSystem: FileSystem,
  input: string,
  output: string,
): Promise<ConversionSession> {
  const blob = await fileSystem.openBlob(input);
  const copy = await withFfmpeg((ffmpeg) =>
    withMounted(ffmpeg, blob, input, async (file, id) => {
      const target = `/copy-${id}.mkv`;
      const logs: string[] = [];
      const onLog = ({ message }: LogEvent) => logs.push(message);
      ffmpeg.on('log', onLog);
      try {
        const returnCode = await ffmpeg.exec(
          ['-nostdin', '-y', '-i', file, '-map', '0:a', '-c', 'copy', '-f', 'matroska', target],
          RUN_TIMEOUT_MS,
        );
        const data = returnCode === 0 ? ((await ffmpeg.readFile(target)) as Uint8Array) : null;
        return { session: { returnCode, logs }, data };
      } finally {
        ffmpeg.off('log', onLog);
        await discard(ffmpeg, target);
      }
    }),
  );
  if (copy.data) await fileSystem.writeBytes(output, copy.data);
  return copy.session;
}

export async function probeDuration(fileSystem: FileSystem, path: string): Promise<string | null> {
  // A reader that trips over a damaged header leaves the file to the engine.
  const header = await readHeaderDuration(fileSystem, path).catch(() => null);
  if (header !== null) return header;
  const blob = await fileSystem.openBlob(path);
  return withFfmpeg((ffmpeg) =>
    withMounted(ffmpeg, blob, path, async (file, id) => {
      const report = `/duration-${id}.txt`;
      try {
        // The engine's probe answers a non-zero code even when it has written its report, so
        // the report decides; a run that failed leaves none, or an empty one.
        await ffmpeg.ffprobe([...FORMAT_DURATION_ARGS, file, '-o', report], RUN_TIMEOUT_MS);
        const text = await ffmpeg.readFile(report, 'utf8').catch(() => '');
        return durationText(text as string);
      } finally {
        await discard(ffmpeg, report);
      }
    }),
  );
}

export async function readHeaderDuration(
  fileSystem: FileSystem,
  path: string,
): Promise<string | null> {
  const header = await readMediaHeader(await fileSystem.openBlob(path));
  return header === null ? null : String(header.seconds);
}
