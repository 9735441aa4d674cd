import { RecordingFake } from '../shared/recording-fake';
import type { FilePicker, FilePickOptions, PickedFile } from './index';

/**
 * Records each opening synchronously (so a test sees it happened inside the tap) and answers
 * with the queued picks in order; with none queued the user cancels.
 */
export class FilePickerFake extends RecordingFake<keyof FilePicker> implements FilePicker {
  private readonly queued: (PickedFile | null)[] = [];

  /** The next opening yields this path, or a cancel for null. */
  pickNext(path: string | null): this {
    this.queued.push(path === null ? null : { path });
    return this;
  }

  pickFile(options: FilePickOptions): Promise<PickedFile | null> {
    try {
      this.record('pickFile', options);
    } catch (error) {
      return Promise.reject(error);
    }
    return Promise.resolve(this.queued.shift() ?? null);
  }
}
