import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@vocalith/toolkit';
import type { FileFailure } from 'brindlewick-app-base/features/file/model/general-file';
import { FileStatus } from 'brindlewick-app-base/features/file/model/general-file';
import { UploadDurationHelper } from 'brindlewick-app-base/utils/upload-duration-helper';
import { FileTranscribeStatus } from '../model/file-transcribe-status';
import type { Transcribe } from '../model/transcribe';
import { ObservableValue } from './observable-value';
import { TranscribeAnalytics } from './transcribe-analytics';
import { transcribeRepositoryProvider } from './transcribe-repository-provider';
import {
  knownOrderIds,
  matchUploadedFile,
  refreshTranscriptList,
  resetViewTo,
  targetFolderOf,
} from './transcribe-target';
import { UploadPoller } from './upload-poller';

/** Where the upload of a device file stands, with what each stage carries. */
export type FileTranscribeState =
  | { readonly status: typeof FileTranscribeStatus.processing }
  | { readonly status: typeof FileTranscribeStatus.uploading }
  /** The new file is still processing; the expected wait in ms. */
  | { readonly status: typeof FileTranscribeStatus.waiting; readonly expectedWaitMs: number }
  /** The new file's order id, or none when it could not be told apart. */
  | { readonly status: typeof FileTranscribeStatus.done; readonly orderId: string | undefined }
  | {
      readonly status: typeof FileTranscribeStatus.doneWithError;
      readonly failure: FileFailure | undefined;
    };

/** Wait after the upload before the list is first asked for the new file. */
export const AFTER_UPLOAD_DELAY_MS = 2_000;

/** The onboarding demo's audio is a minute long. */
const DEMO_DURATION_MS = 60_000;

const now = () => Date.now();

/**
 * Uploads a device file, then follows it in the target folder's list until it finishes. Lives
 * while the upload page does; the upload itself runs on in the background after that, unheard.
 */
export class TranscribeFileController extends AsyncNotifier<FileTranscribeState> {
  /** The upload's share sent, from 0 to 1. */
  readonly progress = new ObservableValue(0);
  #unsubscribe: (() => void) | undefined;
  #afterUploadTimer: ReturnType<typeof setTimeout> | undefined;
  readonly #poller = new UploadPoller();

  build(): FileTranscribeState {
    // The repository and its client stay as long as the controller.
    this.ref.watch(transcribeRepositoryProvider);
    this.ref.onDispose(() => {
      this.#unsubscribe?.();
      this.#unsubscribe = undefined;
      clearTimeout(this.#afterUploadTimer);
      this.#poller.stop();
      this.progress.dispose();
    });
    return { status: FileTranscribeStatus.processing };
  }

  async setFileTranscribe(request: Transcribe): Promise<void> {
    const ref = this.ref;
    TranscribeAnalytics.log('transcribe_start', { type: 'file', time: now() });
    const outcome = await AsyncValue.guard(async () => {
      const startTime = now();
      const known = await knownOrderIds(ref, targetFolderOf(ref, request));
      const { progress, request: measured } = await ref
        .read(transcribeRepositoryProvider)
        .pushLocal(request);
      if (!ref.mounted) return;
      // Before listening: the stream replays an early failure, which must stand.
      this.#set({ status: FileTranscribeStatus.uploading });
      this.#unsubscribe = progress.listen({
        next: (value) => {
          this.progress.value = value;
        },
        error: (error) => {
          if (ref.mounted) this.state = AsyncValue.error(error, (error as Error)?.stack);
        },
        done: () => {
          if (ref.mounted) this.#afterUpload(measured, startTime, known);
        },
      });
    });
    if (!ref.mounted) return;
    if (outcome.hasError) this.state = AsyncValue.error(outcome.error, outcome.stackTrace);
    // By the hand-over's own outcome: a failed upload already told its phase.
    if (outcome.hasError) {
      TranscribeAnalytics.log('transcribe_end', { time: now(), error_phase: 'processing' });
    } else {
      TranscribeAnalytics.logDirect('transcribe_processed', { time: now() });
    }
  }

  /**
   * The onboarding demo: the server makes the file, so the wait starts at once with the demo's
   * order id and a minute of audio. A failed demo request is the holder's error, as a failed
   * upload is: whoever follows the holder learns of it instead of waiting for ever.
   */
  async setDemoTranscribe(request: Transcribe): Promise<void> {
    const ref = this.ref;
    const startTime = now();
    const outcome = await AsyncValue.guard(async () => {
      const known = await knownOrderIds(ref, targetFolderOf(ref, request));
      const orderId = await ref
        .read(transcribeRepositoryProvider)
        .getDemoTranscription(request.language);
      return { known, orderId };
    });
    if (!ref.mounted) return;
    if (outcome.hasError) {
      this.state = AsyncValue.error(outcome.error, outcome.stackTrace);
      return;
    }
    const { known, orderId } = outcome.value!;
    this.#afterUpload(
      request.copyWith({ id: orderId, durationMs: DEMO_DURATION_MS }),
      startTime,
      known,
    );
  }

  #set(next: FileTranscribeState): void {
    this.state = AsyncValue.data(next);
  }

  #logEnd(): void {
    TranscribeAnalytics.log('transcribe_end', {
      time: now(),
      error_phase: this.state.hasError ? 'uploading' : '',
    });
  }

  #afterUpload(request: Transcribe, startTime: number, known: ReadonlySet<string>): void {
    const ref = this.ref;
    this.#logEnd();
    if (this.state.hasError) return;
    const folderId = targetFolderOf(ref, request);
    if (folderId === undefined) {
      // Without the user's root the new file cannot be looked for; the file list shows it.
      this.#set({ status: FileTranscribeStatus.done, orderId: undefined });
      return;
    }
    resetViewTo(ref, folderId);
    this.#afterUploadTimer = setTimeout(() => {
      void (async () => {
        let files;
        try {
          files = await refreshTranscriptList(ref, folderId);
        } catch {
          files = undefined;
        }
        if (!ref.mounted) return;
        if (files === undefined) {
          this.#set({ status: FileTranscribeStatus.done, orderId: undefined });
          return;
        }
        const match = matchUploadedFile(files, request, startTime, known);
        switch (match.kind) {
          case 'completed':
            this.#set({ status: FileTranscribeStatus.done, orderId: match.file.orderId });
            return;
          case 'failed':
            this.#set({
              status: FileTranscribeStatus.doneWithError,
              failure: match.file.failure ?? undefined,
            });
            return;
          case 'none':
            this.#set({ status: FileTranscribeStatus.done, orderId: undefined });
            return;
          case 'processing':
            this.#set({
              status: FileTranscribeStatus.waiting,
              expectedWaitMs: UploadDurationHelper.expectedWaitTime(request.durationMs),
            });
            this.#poll(folderId, match.file.orderId);
        }
      })();
    }, AFTER_UPLOAD_DELAY_MS);
  }

  /** Follows the new file until it has finished. */
  #poll(folderId: string, orderId: string): void {
    this.#poller.start(this.ref, folderId, orderId, (file) => {
      this.#set(
        file.status === FileStatus.failed
          ? { status: FileTranscribeStatus.doneWithError, failure: file.failure ?? undefined }
          : { status: FileTranscribeStatus.done, orderId },
      );
      this.#logEnd();
    });
  }
}

export const transcribeFileControllerProvider = asyncNotifierProvider(
  () => new TranscribeFileController(),
  { name: 'transcribeFileControllerProvider', autoDispose: true },
);
