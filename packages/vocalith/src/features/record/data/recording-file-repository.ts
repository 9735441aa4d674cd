import {
  baseName,
  withoutExtension,
  type FileStat,
  type FileSystem,
} from '@vocalith/platform/file-system';
import { provider } from '@vocalith/toolkit';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import { recordNonFatal } from 'brindlewick-app-base/utils/catch-record-error';
import { RecordExceptionType } from '../../../exceptions/record-exception-type';
import { RecordModel, renamedPath } from '../model/record-model';
import { AudioSplitService } from '../../transcribe/app/audio-split-service';
import { recordingDurationReader } from './record-duration';
import { recordingLengthCacheOf, type RecordingLengthCache } from './recording-length-cache';

/** The folder of recordings under the documents directory. */
export const RECORDS_FOLDER = 'records';

/**
 * Which entries are recordings. Case-sensitive: an upper-case extension is not listed. ".wav" is
 * listed too: recordings of earlier versions moved here at start-up keep that extension.
 */
export const RECORD_PATTERN = /.*\.(aac|mp3|wav)$/;

/** Whole minutes, rounded down, but at least 1 for anything shorter. */
export function minutesOf(durationMs: number): number {
  return Math.max(1, Math.floor(durationMs / 60_000));
}

/** Lengths of files the container does not state; the media-conversion measurer goes here. */
export type DurationOf = (path: string) => Promise<number | null>;

/** What the media-conversion measurer reads of a file of another kind (an MP3). */
const mediaDuration: DurationOf = (path) => {
  const { mediaConversion, fileSystem, crashReporting } = platformServices();
  return new AudioSplitService({ mediaConversion, fileSystem, crashReporting }).getDuration(path);
};

/** The recordings folder: new paths, the listing, rename and delete. */
export class RecordingFileRepository {
  private dir: string | undefined;
  private readonly durationOf: DurationOf;
  private readonly lengths: RecordingLengthCache;

  constructor(
    private readonly fileSystem: FileSystem = platformServices().fileSystem,
    otherDuration: DurationOf = mediaDuration,
  ) {
    this.durationOf = recordingDurationReader(fileSystem, otherDuration);
    this.lengths = recordingLengthCacheOf(fileSystem);
  }

  /** The folder "records" in the documents directory, made when missing; kept after. */
  async recordsDir(): Promise<string> {
    if (this.dir) return this.dir;
    const dir = `${await this.fileSystem.documentsDirectory()}/${RECORDS_FOLDER}`;
    await this.fileSystem.mkdir(dir, { recursive: true });
    this.dir = dir;
    return dir;
  }

  /** A path for a recording started now; nothing is created. */
  async getNewRecordingPath(): Promise<string> {
    return `${await this.recordsDir()}/${Math.floor(Date.now())}.aac`;
  }

  /**
   * The recordings, newest first. A length that cannot be read is recorded and left out; one read
   * before is taken again while the file keeps its size and last-write time.
   */
  async getRecords(): Promise<RecordModel[]> {
    const dir = await this.recordsDir();
    const entries = (await this.fileSystem.listWithStats(dir)).filter(
      (entry) => entry.stat !== null && RECORD_PATTERN.test(entry.path),
    );
    const records = await Promise.all(
      entries.map(async (entry) => {
        const stat = entry.stat!;
        const durationMs =
          this.lengths.lengthOf(entry.path, stat) ?? (await this.readLength(entry.path, stat));
        return new RecordModel({
          createdAt: Math.floor(stat.modifiedAt),
          orderId: entry.path,
          name: withoutExtension(baseName(entry.path)),
          minutes: durationMs === null ? null : minutesOf(durationMs),
        });
      }),
    );
    this.lengths.keepOnly(new Set(entries.map((entry) => entry.path)));
    return records.sort((a, b) => a.compareTo(b));
  }

  /** Reads a length and remembers it; a failure is recorded and read again next time. */
  private async readLength(path: string, stat: FileStat): Promise<number | null> {
    try {
      const durationMs = await this.durationOf(path);
      if (durationMs !== null) this.lengths.remember(path, stat, durationMs);
      return durationMs;
    } catch (error) {
      await recordNonFatal(error, `Reading the length of ${path} failed`);
      return null;
    }
  }

  /**
   * Renames the recording in its folder, keeping its extension. The new path is plain text:
   * "#" or "%" in a name stay what they are.
   */
  async renameRecord(path: string, name: string): Promise<void> {
    const target = renamedPath(`${await this.recordsDir()}/${baseName(path)}`, name);
    if (await this.fileSystem.exists(target)) {
      throw new GeneralException(
        'File with same name already exists',
        RecordExceptionType.sameNameExists,
      );
    }
    await this.fileSystem.rename(path, target);
  }

  async deleteRecord(path: string): Promise<void> {
    try {
      await this.fileSystem.delete(path);
    } catch {
      throw new GeneralException(
        'File probably removed before.',
        RecordExceptionType.removedBefore,
      );
    }
  }
}

export const recordingFileRepositoryProvider = provider(() => new RecordingFileRepository(), {
  name: 'recordingFileRepositoryProvider',
  autoDispose: true,
});
