/*
 * Logs each requested path and opens nothing, rejecting if the recorder throws.
 */
import { RecordingFake } from '../shared/recording-fake';
import type { FileOpener } from './index';

export class FileOpenerFake extends RecordingFake<keyof FileOpener> implements FileOpener {
  async open(path: string): Promise<void> {
    this.record('open', path);
  }
}
