import type { FileSystem } from '../file-system/index';
import { withType } from '../shared/download';
import { extensionOf, mimeTypeOf } from '../shared/file-types';
import type { FileOpener } from './index';

/** What a browser tab shows itself; anything else would only be downloaded a second time. */
const SHOWN_IN_A_TAB = new Set(['pdf', 'txt', 'srt', 'vtt']);

/** A new tab on a blob address of the file, for the types a browser can show. */
export class WebFileOpener implements FileOpener {
  constructor(
    private readonly fileSystem: FileSystem,
    private readonly openWindow: (url: string) => unknown = (url) => window.open(url, '_blank'),
  ) {}

  async open(path: string): Promise<void> {
    const extension = extensionOf(path);
    if (!SHOWN_IN_A_TAB.has(extension)) return;
    const blob = await this.fileSystem.openBlob(path);
    // Subtitles as plain text: a tab offers a subtitle type for download instead of showing it.
    const type = extension === 'pdf' ? mimeTypeOf(path) : 'text/plain;charset=utf-8';
    const url = URL.createObjectURL(withType(blob, type));
    this.openWindow(url);
    // The tab holds the address for as long as it shows the file; it is released with the page.
  }
}
