import type { FileSystem } from '../file-system/index';
import { baseName } from '../file-system/path';
import { downloadBlob, isErrorNamed } from '../shared/download';
import { extensionOf, mimeTypeOf } from '../shared/file-types';
import type { FileSaver } from './index';

interface SaveFilePickerOptions {
  suggestedName?: string;
  types?: { description?: string; accept: Record<string, string[]> }[];
}
type SaveFilePicker = (options?: SaveFilePickerOptions) => Promise<FileSystemFileHandle>;

/**
 * The browser's save dialog where it has one; otherwise, or when it refuses to open (the tap's
 * user activation has expired during a long export, or the page may not use it), a download.
 */
export class WebFileSaver implements FileSaver {
  constructor(
    private readonly fileSystem: FileSystem,
    private readonly picker: () => SaveFilePicker | undefined = () =>
      (globalThis as { showSaveFilePicker?: SaveFilePicker }).showSaveFilePicker,
  ) {}

  async saveFile(path: string): Promise<void> {
    const blob = await this.fileSystem.openBlob(path);
    const name = baseName(path);
    const type = mimeTypeOf(path);
    const picker = this.picker();
    if (picker) {
      let handle: FileSystemFileHandle;
      try {
        const extension = extensionOf(path);
        handle = await picker({
          suggestedName: name,
          types: extension ? [{ accept: { [type.split(';')[0]]: [`.${extension}`] } }] : undefined,
        });
      } catch (error) {
        if (isErrorNamed(error, 'AbortError')) return;
        if (!isErrorNamed(error, 'NotAllowedError', 'SecurityError')) throw error;
        downloadBlob(blob, name, type);
        return;
      }
      const writable = await handle.createWritable();
      await writable.write(blob);
      await writable.close();
      return;
    }
    downloadBlob(blob, name, type);
  }
}
