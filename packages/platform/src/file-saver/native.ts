import { baseName } from '../file-system/path';
import type { Share } from '../share/index';
import type { FileSaver } from './index';

/**
 * The shell has no save dialog of its own and a web view drops downloads: the share sheet offers
 * the device's places to keep a copy (files, drives), under the file's own name.
 */
export class NativeFileSaver implements FileSaver {
  constructor(private readonly share: Pick<Share, 'shareFile'>) {}

  async saveFile(path: string): Promise<void> {
    await this.share.shareFile(path, baseName(path));
  }
}
