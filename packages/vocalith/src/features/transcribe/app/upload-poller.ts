import type { Ref } from '@vocalith/toolkit';
import {
  FileStatus,
  type GeneralFile,
} from 'brindlewick-app-base/features/file/model/general-file';
import { refreshTranscriptList } from './transcribe-target';

/** How often the list is asked whether an uploaded file has finished. */
export const UPLOAD_POLL_INTERVAL_MS = 5_000;

/**
 * Follows an uploaded file in its folder's list until it has finished: every 5 s the list is
 * fetched again and the file looked up by its order id. A tick that finds the previous one still
 * waiting is skipped and a failed fetch changes nothing (the next tick tries again); there is no
 * limit, the server decides when the file is done. Its owner stops it on dispose.
 */
export class UploadPoller {
  #timer: ReturnType<typeof setInterval> | undefined;

  /** Starts following `orderId` in `folderId`; `finished` gets the file once it failed or completed. */
  start(
    ref: Pick<Ref<unknown>, 'refresh' | 'mounted'>,
    folderId: string,
    orderId: string,
    finished: (file: GeneralFile) => void,
  ): void {
    this.stop();
    let busy = false;
    const timer = setInterval(() => {
      if (busy) return;
      busy = true;
      void refreshTranscriptList(ref, folderId)
        .then((files) => {
          if (!ref.mounted || this.#timer !== timer) return;
          const file = files.find((candidate) => candidate.orderId === orderId);
          if (file?.status !== FileStatus.failed && file?.status !== FileStatus.completed) return;
          this.stop();
          finished(file);
        })
        .catch(() => undefined)
        .finally(() => {
          busy = false;
        });
    }, UPLOAD_POLL_INTERVAL_MS);
    this.#timer = timer;
  }

  stop(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
  }
}
