import type { CrashReporting } from '@vocalith/platform/crash-reporting';
import {
  baseName,
  FileSystemError,
  withoutExtension,
  type FileSystem,
} from '@vocalith/platform/file-system';
import type { MediaConversion } from '@vocalith/platform/media-conversion';
import type { MediaDurationSource } from '../data/media-duration-source';

export interface AudioSplitDependencies {
  mediaConversion: MediaConversion;
  fileSystem: FileSystem;
  crashReporting: CrashReporting;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Seconds as decimal text ("12.3456") to whole milliseconds, truncated (12345). */
export function parseDurationMs(seconds: string): number {
  const text = seconds.trim();
  const value = Number(text);
  if (!DECIMAL.test(text) || !Number.isFinite(value * 1000)) {
    throw new Error(`Invalid media duration: ${seconds}`);
  }
  // Rounded to a millionth first, so 1.005 s is not cut to 1004 ms by its binary fraction.
  return Math.trunc(Number((value * 1000).toFixed(6)));
}

/**
 * Measures a device file's duration before upload. The measurement runs on an audio-only copy,
 * whose container states the audio's own length; the copy is removed as soon as it was measured.
 */
export class AudioSplitService implements MediaDurationSource {
  constructor(private readonly deps: AudioSplitDependencies) {}

  /** Makes the audio-only copy of `path` in the temporary directory and returns its path. */
  async splitAudio(path: string): Promise<string> {
    const { mediaConversion, fileSystem, crashReporting } = this.deps;
    const target = `${await fileSystem.temporaryDirectory()}/${withoutExtension(baseName(path))}.mkv`;
    crashReporting.log(`executeJustExtract: input: ${path} output: ${target}`);
    const session = await mediaConversion.extractAudio(path, target);
    if (session.returnCode === 0) return target;

    // A failed run can leave a partial file behind; nobody would ever measure or remove it.
    await this.remove(target);
    crashReporting.log(`processAudio: Failed split audio\n${session.logs.join('\n')}`);
    const report = new Error('Failed to split audio');
    await crashReporting.recordError(report, report.stack, { fatal: true }).catch(() => undefined);
    throw new Error(`Failed to split audio \n${session.logs.join('\n')}`);
  }

  /** The media duration of `path` in whole milliseconds, or null when the file states none. */
  async getDuration(path: string): Promise<number | null> {
    const text = await this.deps.mediaConversion.probeDuration(path);
    return text === null ? null : parseDurationMs(text);
  }

  /**
   * The duration an upload announces: measured on the audio-only copy when one can be made, else
   * on the file itself. Where the platform reads the container's header directly, that reading
   * wins and no copy is made: the copy only ever served the measurement.
   */
  async measureDuration(path: string): Promise<number | null> {
    const header = await this.deps.mediaConversion.readHeaderDuration(path).catch((error) => {
      this.record(error, 'Reading the duration from the media header failed');
      return null;
    });
    if (header !== null) return parseDurationMs(header);

    let copy: string | null = null;
    try {
      copy = await this.splitAudio(path);
    } catch {
      // Reported by splitAudio; the file itself is measured instead.
    }
    try {
      return await this.getDuration(copy ?? path);
    } finally {
      if (copy !== null) await this.remove(copy);
    }
  }

  private async remove(path: string): Promise<void> {
    try {
      await this.deps.fileSystem.delete(path);
    } catch (error) {
      if (error instanceof FileSystemError && error.code === 'not-found') return;
      this.record(error, 'Removing the audio-only copy failed');
    }
  }

  private record(error: unknown, reason: string): void {
    this.deps.crashReporting
      .recordError(error, error instanceof Error ? error.stack : undefined, { reason })
      .catch(() => undefined);
  }
}
