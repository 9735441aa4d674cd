import { FilePicker as FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import type { NativeFileSystem } from '../file-system/native';
import { mimeTypeOf } from '../shared/file-types';
import type { FilePicker, FilePickOptions, PickedFile } from './index';

/** What the plugin rejects with when the user closes the picker. */
const CANCELLED = /cancel/i;
const UNKNOWN_TYPE = mimeTypeOf('');

/**
 * The media types offered, a hint only as on the web (the caller checks the extension of what
 * comes back). An extension of no known type would hide every file it names, so then all are
 * offered.
 */
function pickerTypes(options: FilePickOptions): string[] | undefined {
  const types = options.extensions.map((extension) => mimeTypeOf(`f.${extension}`));
  if (types.length === 0 || types.includes(UNKNOWN_TYPE)) return undefined;
  return [...new Set(types)];
}

/**
 * The system's document picker. The picked file stays where it is (a content address): the file
 * system adopts the address under a path ending in its name, so an upload streams it from the
 * device and nothing is read into memory here.
 */
export class NativeFilePicker implements FilePicker {
  constructor(private readonly fileSystem: Pick<NativeFileSystem, 'adoptUri'>) {}

  async pickFile(options: FilePickOptions): Promise<PickedFile | null> {
    let files;
    try {
      // No selection limit: the plugin drops the types when one is given, and the first file
      // is the one taken.
      ({ files } = await FilePickerPlugin.pickFiles({
        types: pickerTypes(options),
        readData: false,
      }));
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (CANCELLED.test(message)) return null;
      throw error;
    }
    const file = files[0];
    if (!file) return null;
    if (!file.path) throw new Error('The picker gave no address for the file.');
    return { path: this.fileSystem.adoptUri(file.path, file.name) };
  }
}
