/*
 * Logs each path it is asked to save, without writing a copy.
 */
import { RecordingFake } from '../shared/recording-fake';
import type { FileSaver } from './index';

export class FileSaverFake extends RecordingFake<keyof FileSaver> implements FileSaver {
  async saveFile(path: string): Promise<void> {
    this.record('saveFile', path);
  }
}
