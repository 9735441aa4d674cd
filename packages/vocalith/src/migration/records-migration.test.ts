/*
 * Runs the recordings migration on an in-memory file system and in-memory preferences, then checks
 * which files lie where and whether the done flag is set. Files placed under "/external" play the
 * old recordings, and "/documents/records" is where they should arrive. The flag is written
 * without being awaited, so tests that read it after a migration flush first.
 */
import { describe, expect, it } from 'vitest';
import { FileSystemFake } from '@vocalith/platform/file-system/fake';
import { MemoryPreferencesBackend, PreferencesStore } from '@vocalith/toolkit';
import { RecordsMigration, RECORDS_MIGRATION_DONE_KEY } from './records-migration';

async function setUp() {
  const fileSystem = new FileSystemFake();
  const preferences = await PreferencesStore.getInstance(new MemoryPreferencesBackend());
  return { fileSystem, preferences, migration: new RecordsMigration(preferences, fileSystem) };
}

/**
 * A zero timer fires after the pending promise callbacks, which gives the flag write that
 * migrate() does not await time to land.
 */
const flushed = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RecordsMigration', () => {
  it('moves old recordings with their extensions and leaves other files', async () => {
    const { fileSystem, preferences, migration } = await setUp();
    fileSystem.addFile('/external/a.aac', 'A');
    fileSystem.addFile('/external/b.wav', 'B');
    fileSystem.addFile('/external/c.txt', 'C');
    // A directory whose name ends like a recording must be skipped: the filter tests the entry's
    // kind as well as its extension.
    fileSystem.addDirectory('/external/d.aac');
    await migration.migrate();
    await flushed();
    expect(fileSystem.filePaths().sort()).toEqual([
      '/documents/records/a.aac',
      '/documents/records/b.wav',
      '/external/c.txt',
    ]);
    expect(preferences.getBool(RECORDS_MIGRATION_DONE_KEY)).toBe(true);
  });

  it('keeps both recordings when the name is taken', async () => {
    const { fileSystem, migration } = await setUp();
    fileSystem.addFile('/documents/records/a.aac', 'new');
    fileSystem.addFile('/documents/records/a (1).aac', 'newer');
    // Both "a.aac" and "a (1).aac" are taken, so the search for a free name stops at n = 2.
    fileSystem.addFile('/external/a.aac', 'old');
    await migration.migrate();
    const decoder = new TextDecoder();
    expect(decoder.decode(await fileSystem.readBytes('/documents/records/a.aac'))).toBe('new');
    expect(decoder.decode(await fileSystem.readBytes('/documents/records/a (2).aac'))).toBe('old');
    expect(await fileSystem.exists('/external/a.aac')).toBe(false);
  });

  it('leaves a file whose copy failed and moves the next', async () => {
    const { fileSystem, migration } = await setUp();
    fileSystem.addFile('/external/a.aac', 'A');
    fileSystem.addFile('/external/b.wav', 'B');
    // The error is caught per file: the original of "a.aac" is not deleted, and the loop still
    // reaches "b.wav".
    fileSystem.failOn('copy', '/external/a.aac');
    await migration.migrate();
    expect(fileSystem.filePaths().sort()).toEqual(['/documents/records/b.wav', '/external/a.aac']);
  });

  // The first two cases end with an empty list of old recordings, so no move starts. The third
  // throws out of the move itself and is caught in migrate().
  it.each([
    ['without external storage', (fs: FileSystemFake) => fs.setExternalStorageDirectory(null)],
    ['when listing fails', (fs: FileSystemFake) => fs.failOn('list')],
    ['when the records folder cannot be made', (fs: FileSystemFake) => fs.failOn('mkdir')],
  ])('sets the flag and keeps the originals %s', async (_case, breakIt) => {
    const { fileSystem, preferences, migration } = await setUp();
    fileSystem.addFile('/external/a.aac', 'A');
    breakIt(fileSystem);
    // The migration must resolve even then, so that a caller awaiting it is not stopped by a
    // storage error.
    await expect(migration.migrate()).resolves.toBeUndefined();
    await flushed();
    expect(preferences.getBool(RECORDS_MIGRATION_DONE_KEY)).toBe(true);
    expect(fileSystem.filePaths()).toContain('/external/a.aac');
  });

  it('does nothing on a later start', async () => {
    const { fileSystem, preferences, migration } = await setUp();
    // With the flag already set, migrate() returns before it lists anything, so even a matching
    // file stays.
    await preferences.setBool(RECORDS_MIGRATION_DONE_KEY, true);
    fileSystem.addFile('/external/new.aac', 'N');
    await migration.migrate();
    expect(fileSystem.filePaths()).toEqual(['/external/new.aac']);
  });
});
