/*
 * Pins down the behaviour of the in-memory file tree that other tests build on: listing, copying,
 * moving, error codes and injected failures. Each test gets a new tree with three files below
 * /external, seeded with addFile so that the setup does not show up among the recorded calls.
 * Contents are mostly checked through peek and filePaths, which leave no record either, while
 * errorCode turns a rejection into the code to compare.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FileSystemFake } from './fake';
import { FileSystemError } from './file-system-error';

/**
 * Passes undefined through, because decoding undefined would give an empty string and make a
 * missing file look like an empty one.
 */
const text = (bytes: Uint8Array | undefined): string | undefined =>
  bytes && new TextDecoder().decode(bytes);

/**
 * Gives undefined when the call succeeds, so a test that expects a code fails on an unexpected
 * success. An error of another class fails the assertion inside the catch.
 */
async function errorCode(run: () => Promise<unknown>): Promise<string | undefined> {
  try {
    await run();
    return undefined;
  } catch (error) {
    expect(error).toBeInstanceOf(FileSystemError);
    return (error as FileSystemError).code;
  }
}

describe('FileSystemFake', () => {
  let fs: FileSystemFake;

  beforeEach(() => {
    fs = new FileSystemFake();
    fs.addFile('/external/b.wav', 'B');
    fs.addFile('/external/a.aac', 'A');
    fs.addFile('/external/nested/c.aac', 'C');
  });

  it('lists only direct entries, by name, with absolute paths', async () => {
    // The files were added as b, a, nested, so this order comes from sorting. The trailing slash
    // in the argument must not double the slash in the entry paths.
    expect(await fs.list('/external/')).toEqual([
      { path: '/external/a.aac', name: 'a.aac', isDirectory: false },
      { path: '/external/b.wav', name: 'b.wav', isDirectory: false },
      { path: '/external/nested', name: 'nested', isDirectory: true },
    ]);
  });

  it('reports the app directories and can lose external storage', async () => {
    expect(await fs.applicationSupportDirectory()).toBe('/support');
    expect(await fs.documentsDirectory()).toBe('/documents');
    expect(await fs.temporaryDirectory()).toBe('/tmp');
    expect(await fs.externalStorageDirectory()).toBe('/external');
    fs.setExternalStorageDirectory(null);
    expect(await fs.externalStorageDirectory()).toBeNull();
  });

  it('copies byte for byte, replaces an existing file and keeps the copies independent', async () => {
    fs.addFile('/documents/records/a.aac', 'old');
    await fs.copy('/external/a.aac', '/documents/records/a.aac');
    expect(text(fs.peek('/documents/records/a.aac'))).toBe('A');

    const read = await fs.readBytes('/documents/records/a.aac');
    // This write would reach the source only if copy and readBytes both handed out the stored
    // array itself.
    read[0] = 0;
    expect(text(fs.peek('/external/a.aac'))).toBe('A');
  });

  it('creates directories, recursively only when asked', async () => {
    expect(await errorCode(() => fs.mkdir('/documents/x/y'))).toBe('not-found');
    await fs.mkdir('/documents/x/y', { recursive: true });
    // Succeeds without the recursive option because an existing directory is accepted before its
    // parent is looked at.
    await fs.mkdir('/documents/x/y');
    expect(await fs.exists('/documents/x/y')).toBe(true);
    expect(await errorCode(() => fs.mkdir('/external/a.aac'))).toBe('already-exists');
  });

  it('deletes files and whole directories', async () => {
    await fs.delete('/external/nested');
    await fs.delete('/external/a.aac');
    expect(fs.filePaths()).toEqual(['/external/b.wav']);
    expect(await errorCode(() => fs.delete('/external/a.aac'))).toBe('not-found');
  });

  it('renames files and directories, replacing a file but never a directory', async () => {
    await fs.rename('/external/nested', '/documents/moved');
    expect(text(fs.peek('/documents/moved/c.aac'))).toBe('C');
    await fs.rename('/external/a.aac', '/external/b.wav');
    expect(fs.filePaths()).toEqual(['/documents/moved/c.aac', '/external/b.wav']);
    expect(text(fs.peek('/external/b.wav'))).toBe('A');
    expect(await errorCode(() => fs.rename('/external/b.wav', '/documents/moved'))).toBe(
      'already-exists',
    );
    // Moving a directory below itself would cut it off from the root, so it is refused before the
    // tree changes.
    expect(await errorCode(() => fs.rename('/documents', '/documents/moved/inner'))).toBe(
      'invalid-path',
    );
  });

  // The calls take the tree as a parameter because this table is built before beforeEach has
  // created one.
  it.each([
    ['reading a directory', (f: FileSystemFake) => f.readBytes('/external'), 'not-a-file'],
    ['reading a missing file', (f: FileSystemFake) => f.readBytes('/tmp/none'), 'not-found'],
    ['listing a file', (f: FileSystemFake) => f.list('/external/a.aac'), 'not-a-directory'],
    [
      'copying into a missing directory',
      (f: FileSystemFake) => f.copy('/external/a.aac', '/nope/a'),
      'not-found',
    ],
    [
      'writing over a directory',
      (f: FileSystemFake) => f.writeBytes('/external/nested', new Uint8Array()),
      'not-a-file',
    ],
    ['a relative path', (f: FileSystemFake) => f.exists('documents'), 'invalid-path'],
    ['a path with ..', (f: FileSystemFake) => f.exists('/documents/../external'), 'invalid-path'],
  ])('fails with a code: %s', async (_name, run, code) => {
    expect(await errorCode(() => run(fs))).toBe(code);
  });

  it('fails only the calls that name the injected path', async () => {
    const injected = new Error('disk full');
    fs.failOn('copy', '/external/b.wav', injected);
    await fs.mkdir('/documents/records');

    await fs.copy('/external/a.aac', '/documents/records/a.aac');
    await expect(fs.copy('/external/b.wav', '/documents/records/b.wav')).rejects.toBe(injected);

    expect(fs.filePaths()).toContain('/documents/records/a.aac');
    expect(fs.filePaths()).not.toContain('/documents/records/b.wav');
    // The failed copy is listed too, since a call is recorded before its injected error is thrown.
    expect(fs.callsTo('copy')).toEqual([
      ['/external/a.aac', '/documents/records/a.aac'],
      ['/external/b.wav', '/documents/records/b.wav'],
    ]);

    // Clears failures set for single paths as well as those set for the whole method.
    fs.succeedOn('copy');
    await fs.copy('/external/b.wav', '/documents/records/b.wav');
    expect(fs.filePaths()).toContain('/documents/records/b.wav');
  });
});
