import { provider, ReplayingStream, type Ref, type Subscribable } from '@vocalith/toolkit';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import { FilesServiceFamily } from 'brindlewick-app-base/features/file/app/files-service-family';
import { FileServiceType } from 'brindlewick-app-base/features/file/data/file-service-type';
import { recordNonFatal } from 'brindlewick-app-base/utils/catch-record-error';
import { withinBound, withinBoundOrFail } from 'brindlewick-app-base/utils/within-bound';
import { RecordExceptionType } from '../../../exceptions/record-exception-type';
import { recordingFileRepositoryProvider } from '../data/recording-file-repository';
import { ForegroundRecorder, type RecorderState } from '../task/foreground-recorder';
import { recordingTaskEntry } from '../task/recording-task-entry';
import { recorderLock } from './recorder-lock';

/** Bounds of the cancel: the lock, then the recorder's stop. */
export const CANCEL_LOCK_TIMEOUT_MS = 10_000;
export const CANCEL_STOP_TIMEOUT_MS = 7_000;
/** Bound of pause and resume, which the lock does not order. */
export const PAUSE_TIMEOUT_MS = 5_000;

/** The list every screen of recordings shows. */
export const recordsListProvider = () =>
  FilesServiceFamily({ folderId: '', type: FileServiceType.recordings });

type ServiceRef = Pick<Ref<unknown>, 'read' | 'invalidate'>;

/**
 * Between the recording screen and the recorder task: it picks the file, orders start, save,
 * cancel and dispose behind the recorder's lock, bounds the waits and republishes the level.
 */
export class RecordingService {
  private levelSubscription: (() => void) | null = null;
  private readonly levels = new ReplayingStream<number>();

  constructor(
    private readonly ref: ServiceRef,
    private readonly recorder: ForegroundRecorder = new ForegroundRecorder(recordingTaskEntry),
  ) {}

  /** The sound level, 0 to 1; a new listener gets the latest at once. */
  get amplitudeStream(): Subscribable<number> {
    return this.levels;
  }

  /** The recorder's states, or null when the recording did not start. */
  start(): Promise<Subscribable<RecorderState> | null> {
    return recorderLock().synchronized(async () => {
      try {
        await this.grantPermissions();
        const streams = await this.recorder.start(await this.getSavePath());
        if (!streams) return null;
        this.levelSubscription?.();
        this.levelSubscription = streams.levels.subscribe(
          (level) => this.levels.add(level),
          () => undefined,
        );
        return streams.states;
      } catch (error) {
        await recordNonFatal(error, 'Recording start failed');
        return null;
      }
    });
  }

  /** The saved file's path; fails with "Recording Failed" when the recorder gave none. */
  save(): Promise<string> {
    return recorderLock().synchronized(async () => {
      let path: string | null;
      try {
        path = await this.recorder.stop();
      } catch (error) {
        await recordNonFatal(error, 'Recording save failed');
        path = null;
      }
      if (!path) throw new GeneralException('Recording Failed', RecordExceptionType.saveFailed);
      this.ref.invalidate(recordsListProvider());
      return path;
    });
  }

  /** Stops the recording and deletes its file; the code of what failed, or null. */
  async cancel(): Promise<RecordExceptionType | null> {
    try {
      return await recorderLock().synchronized(
        async () => {
          const path = await withinBoundOrFail(
            this.recorder.stop(CANCEL_STOP_TIMEOUT_MS),
            CANCEL_STOP_TIMEOUT_MS,
            'The recorder stop',
          );
          if (path) await platformServices().fileSystem.delete(path);
          return null;
        },
        { timeoutMs: CANCEL_LOCK_TIMEOUT_MS },
      );
    } catch (error) {
      await recordNonFatal(error, 'Recording cancel failed');
      return RecordExceptionType.unknownError;
    }
  }

  async pause(): Promise<void> {
    await withinBound(this.recorder.pause(), PAUSE_TIMEOUT_MS, undefined).catch(() => undefined);
  }

  async resume(): Promise<void> {
    await withinBound(this.recorder.resume(), PAUSE_TIMEOUT_MS, undefined).catch(() => undefined);
  }

  updateNotification(text: string): Promise<boolean> {
    return this.recorder.updateNotification(text);
  }

  dispose(): Promise<void> {
    return recorderLock().synchronized(async () => {
      this.levelSubscription?.();
      this.levelSubscription = null;
      this.levels.close();
      // The task ends on its own time; nothing waits for it.
      void this.recorder.dispose().catch((error: unknown) => recordNonFatal(error));
    });
  }

  private grantPermissions(): Promise<void> {
    return this.recorder.requestPermissions();
  }

  private getSavePath(): Promise<string> {
    return this.ref.read(recordingFileRepositoryProvider).getNewRecordingPath();
  }
}

/** Lives as long as the recording screen's controller watches it. */
export const recordingServiceProvider = provider(
  (ref) => {
    const service = new RecordingService(ref);
    ref.onDispose(() => void service.dispose());
    return service;
  },
  { name: 'recordingServiceProvider', autoDispose: true },
);
