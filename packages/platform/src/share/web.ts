import type { FileSystem } from '../file-system/index';
import { baseName } from '../file-system/path';
import { downloadBlob, isErrorNamed } from '../shared/download';
import { mimeTypeOf } from '../shared/file-types';
import type { Share } from './index';

/** Closing the sheet rejects with AbortError; that is the user's choice, not a failure. */
async function shareIgnoringCancel(data: ShareData): Promise<void> {
  try {
    await navigator.share(data);
  } catch (error) {
    if (!isErrorNamed(error, 'AbortError')) throw error;
  }
}

/** The Web Share API; without one a text goes to the clipboard and a file becomes a download. */
export class WebShare implements Share {
  constructor(private readonly fileSystem?: FileSystem) {}

  async shareText(text: string, _origin?: unknown, subject?: string): Promise<void> {
    if (typeof navigator.share === 'function') {
      await shareIgnoringCancel(subject === undefined ? { text } : { text, title: subject });
      return;
    }
    await navigator.clipboard?.writeText(text);
  }

  async shareFile(path: string, subject: string): Promise<void> {
    if (!this.fileSystem) throw new Error('Sharing files needs the file system.');
    const blob = await this.fileSystem.openBlob(path);
    const name = baseName(path);
    const type = mimeTypeOf(path);
    const files = [new File([blob], name, { type })];
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files }) === true) {
      await shareIgnoringCancel({ files, title: subject });
      return;
    }
    downloadBlob(blob, name, type);
  }
}
