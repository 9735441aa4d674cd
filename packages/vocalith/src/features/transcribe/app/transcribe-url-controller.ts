import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@vocalith/toolkit';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import { TranscribeExceptionType } from '../../../exceptions/transcribe-exception-type';
import type { Transcribe } from '../model/transcribe';
import { ObservableValue } from './observable-value';
import { TranscribeAnalytics } from './transcribe-analytics';
import { transcribeRepositoryProvider } from './transcribe-repository-provider';
import {
  isNewSince,
  knownOrderIds,
  refreshTranscriptList,
  resetViewTo,
  targetFolderOf,
} from './transcribe-target';
import { UploadPoller } from './upload-poller';

/** How often the service is asked whether it has fetched the link. */
export const READINESS_INTERVAL_MS = 10_000;
/** Wait after the link is ready before the folder is shown again. */
export const READY_DELAY_MS = 2_000;
/** Tries to find the new file, and the pause before each. */
export const FIND_ATTEMPTS = 3;
export const FIND_INTERVAL_MS = 3_000;
/** After this long waiting for the link the page may be closed; the checks go on. */
export const CLOSE_ALLOWED_AFTER_MS = 10 * 60_000;

const now = () => Date.now();

/**
 * Hands a link over, waits until the service has fetched it, then follows the new file in the
 * target folder's list. The state is the finished file, nothing before that.
 */
export class TranscribeUrlController extends AsyncNotifier<GeneralFile | undefined> {
  /** Whether the page may offer its close button: after a long wait for the link. */
  readonly closeAllowed = new ObservableValue(false);
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  #readinessTimer: ReturnType<typeof setInterval> | undefined;
  readonly #poller = new UploadPoller();
  #finishWait: (() => void) | undefined;

  build(): GeneralFile | undefined {
    this.ref.onDispose(() => {
      clearInterval(this.#readinessTimer);
      this.#poller.stop();
      for (const timer of this.#timers) clearTimeout(timer);
      this.#timers.clear();
      // A wait still pending ends unheard: nothing is set on a disposed controller.
      this.#finishWait?.();
      this.closeAllowed.dispose();
    });
    return undefined;
  }

  async setUrlTranscribe(request: Transcribe): Promise<void> {
    const ref = this.ref;
    TranscribeAnalytics.log('transcribe_start', { type: 'url', time: now() });
    this.state = AsyncValue.loading();
    const outcome = await AsyncValue.guard(async () => {
      const startTime = now();
      const folderId = targetFolderOf(ref, request);
      const known = await knownOrderIds(ref, folderId);
      const needsChecks = await ref.read(transcribeRepositoryProvider).pushRemote(request);
      const target = folderId ?? targetFolderOf(ref, request);
      if (target === undefined) {
        throw new GeneralException(
          'Failed transcript file.',
          TranscribeExceptionType.processedButNoFile,
        );
      }
      return this.#waitForLink(request.path, needsChecks, target, startTime, known);
    });
    if (!ref.mounted) return;
    this.state = outcome.hasError
      ? AsyncValue.error(outcome.error, outcome.stackTrace)
      : AsyncValue.data(undefined);
    if (this.state.hasError) {
      TranscribeAnalytics.log('transcribe_end', { time: now(), error_phase: 'processing' });
    } else {
      TranscribeAnalytics.logDirect('transcribe_processed', { time: now() });
      const found = outcome.value;
      if (found) this.#pollFile(found.folderId, found.orderId);
    }
  }

  #later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      work();
    }, ms);
    this.#timers.add(timer);
  }

  #pause(ms: number): Promise<void> {
    return new Promise((resolve) => this.#later(ms, resolve));
  }

  /**
   * Ticks every 10 s until the link is ready (a failed check counts as not ready), then looks for
   * the new file. Resolves with the file found; nothing once the controller is gone.
   */
  #waitForLink(
    link: string,
    needsChecks: boolean,
    folderId: string,
    startTime: number,
    known: ReadonlySet<string>,
  ): Promise<{ folderId: string; orderId: string } | undefined> {
    const ref = this.ref;
    return new Promise((resolve, reject) => {
      this.#finishWait = () => resolve(undefined);
      this.#later(CLOSE_ALLOWED_AFTER_MS, () => {
        if (this.#readinessTimer !== undefined) this.closeAllowed.value = true;
      });
      let busy = false;
      const tick = async () => {
        const ready = needsChecks
          ? await ref
              .read(transcribeRepositoryProvider)
              .checkUrlProcessing(link)
              .catch(() => false)
          : true;
        if (!ready || !ref.mounted) return;
        clearInterval(this.#readinessTimer);
        this.#readinessTimer = undefined;
        await this.#pause(READY_DELAY_MS);
        if (!ref.mounted) return;
        resetViewTo(ref, folderId);
        const file = await this.#findNewFile(folderId, startTime, known);
        if (!ref.mounted) return;
        this.#finishWait = undefined;
        if (!file) {
          reject(
            new GeneralException(
              'Failed transcript file.',
              TranscribeExceptionType.processedButNoFile,
            ),
          );
          return;
        }
        resolve({ folderId, orderId: file.orderId });
      };
      this.#readinessTimer = setInterval(() => {
        // A check still waiting for its answer keeps the next tick from starting another.
        if (busy) return;
        busy = true;
        void tick().finally(() => {
          busy = false;
        });
      }, READINESS_INTERVAL_MS);
    });
  }

  /** Up to three refreshes, 3 s apart, until a file newer than the request shows. */
  async #findNewFile(
    folderId: string,
    startTime: number,
    known: ReadonlySet<string>,
  ): Promise<GeneralFile | undefined> {
    const ref = this.ref;
    for (let attempt = 0; attempt < FIND_ATTEMPTS; attempt++) {
      await this.#pause(FIND_INTERVAL_MS);
      if (!ref.mounted) return undefined;
      try {
        const files = await refreshTranscriptList(ref, folderId);
        const file = files.find((candidate) => isNewSince(candidate, startTime, known));
        if (file) return file;
      } catch {
        // No list this time; the next try may have one.
      }
    }
    return undefined;
  }

  /** Resets the view, then follows the link's file until it has finished. */
  #pollFile(folderId: string, orderId: string): void {
    resetViewTo(this.ref, folderId);
    this.#poller.start(this.ref, folderId, orderId, (file) => {
      this.state = AsyncValue.data(file);
      TranscribeAnalytics.log('transcribe_end', { time: now(), error_phase: '' });
    });
  }
}

export const transcribeUrlControllerProvider = asyncNotifierProvider(
  () => new TranscribeUrlController(),
  { name: 'transcribeUrlControllerProvider', autoDispose: true },
);
