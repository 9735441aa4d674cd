import { joinPath } from '@vocalith/platform/file-system';
import { platformServices } from 'brindlewick-app-base/app/platform-services';

/** A file the export wrote into the documents directory. */
export interface WrittenFile {
  path: string;
  name: string;
}

/** Writes (creating or replacing) `name` in the application documents directory. */
export async function writeExportFile(name: string, bytes: Uint8Array): Promise<WrittenFile> {
  const { fileSystem } = platformServices();
  const path = joinPath(await fileSystem.documentsDirectory(), name);
  await fileSystem.writeBytes(path, bytes);
  return { path, name };
}
