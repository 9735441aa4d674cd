import { FileOpener as FileOpenerPlugin } from '@capawesome-team/capacitor-file-opener';
import type { DeviceFiles } from '../file-system/native';
import { mimeTypeOf } from '../shared/file-types';
import type { FileOpener } from './index';

/** Hands the file to the device's default application for its type. */
export class NativeFileOpener implements FileOpener {
  constructor(private readonly files: DeviceFiles) {}

  async open(path: string): Promise<void> {
    await FileOpenerPlugin.openFile({
      path: await this.files.uriOf(path),
      mimeType: mimeTypeOf(path),
    });
  }
}
