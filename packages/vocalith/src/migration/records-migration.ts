import type { FileSystem } from '@vocalith/platform/file-system';
import type { PreferencesStore } from '@vocalith/toolkit';

export const RECORDS_MIGRATION_DONE_KEY = 'isRecordsMigrationDone';
const RECORDING_EXTENSIONS = ['.aac', '.wav'];

function splitName(path: string): { base: string; ext: string } {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? { base: name.slice(0, dot), ext: name.slice(dot) } : { base: name, ext: '' };
}

/**
 * Moves recordings that older versions kept on external storage into the documents folder
 * "records", once per installation whatever the outcome.
 *
 * Each copy keeps its extension (the records list recognises recordings by it) and never
 * replaces a file already there: a taken name gets a " (n)" suffix so both recordings survive.
 */
export class RecordsMigration {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly fileSystem: FileSystem,
  ) {}

  async migrate(): Promise<void> {
    if (this.preferences.getBool(RECORDS_MIGRATION_DONE_KEY) === true) return;
    const oldRecords = await this.fetchOldRecords();
    if (oldRecords.length > 0) {
      try {
        await this.moveRecords(oldRecords);
      } catch {
        // The move is best effort: whatever stayed behind is left where it was.
      }
    }
    // Not awaited: start-up must not wait on the write, and a failed write only means the
    // (idempotent) move is tried again next start.
    void this.preferences.setBool(RECORDS_MIGRATION_DONE_KEY, true).catch(() => undefined);
  }

  private async fetchOldRecords(): Promise<string[]> {
    try {
      const dir = await this.fileSystem.externalStorageDirectory();
      if (!dir) return [];
      const entries = await this.fileSystem.list(dir);
      return entries
        .filter((e) => !e.isDirectory && RECORDING_EXTENSIONS.some((ext) => e.path.endsWith(ext)))
        .map((e) => e.path);
    } catch {
      return [];
    }
  }

  private async moveRecords(paths: string[]): Promise<void> {
    const destination = `${await this.fileSystem.documentsDirectory()}/records`;
    await this.fileSystem.mkdir(destination, { recursive: true });
    for (const path of paths) {
      let copied = false;
      try {
        const target = await this.freeTarget(destination, path);
        await this.fileSystem.copy(path, target);
        copied = true;
      } catch {
        // A failed copy leaves the old file in place.
      }
      if (copied) {
        try {
          await this.fileSystem.delete(path);
        } catch {
          // The copy is safe; a leftover original is harmless.
        }
      }
    }
  }

  private async freeTarget(dir: string, sourcePath: string): Promise<string> {
    const { base, ext } = splitName(sourcePath);
    let candidate = `${dir}/${base}${ext}`;
    for (let n = 1; await this.fileSystem.exists(candidate); n++) {
      candidate = `${dir}/${base} (${n})${ext}`;
    }
    return candidate;
  }
}
