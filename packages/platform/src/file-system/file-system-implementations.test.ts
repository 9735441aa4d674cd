/*
 * Runs one set of expectations against both the in-memory tree and the store on a real folder, so
 * that tests using the first can stand in for the second. Each test calls create for a store of
 * its own and asks it for the documents directory instead of assuming a path. Folders made for the
 * disk store are collected in a shared list and removed once the tests are done.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { FileSystemFake } from './fake';
import { FileSystemError } from './file-system-error';
import type { FileSystem } from './index';
import { NodeFileSystem } from './node';

const folders: string[] = [];

afterAll(async () => {
  // With force, a folder that is already gone does not make the cleanup fail.
  await Promise.all(folders.map((folder) => rm(folder, { recursive: true, force: true })));
});

/**
 * A new folder per call keeps files written by one test out of the listings of another.
 */
async function nodeFileSystem(): Promise<FileSystem> {
  const folder = await mkdtemp(join(tmpdir(), 'vocalith-fs-'));
  folders.push(folder);
  return new NodeFileSystem(folder);
}

const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * Takes a promise that is already running. Success gives undefined, which does not match an
 * expected code.
 */
async function code(run: Promise<unknown>): Promise<string | undefined> {
  try {
    await run;
    return undefined;
  } catch (error) {
    expect(error).toBeInstanceOf(FileSystemError);
    return (error as FileSystemError).code;
  }
}

describe.each([
  ['in memory', async (): Promise<FileSystem> => new FileSystemFake()],
  ['on a folder', nodeFileSystem],
])('the file store %s', (_name, create) => {
  it('writes, lists, renames and deletes, and opens files as blobs', async () => {
    const fs = await create();
    const documents = await fs.documentsDirectory();
    await fs.mkdir(`${documents}/records`);
    await fs.writeBytes(`${documents}/records/b.wav`, bytes('RIFF-b'));
    await fs.writeBytes(`${documents}/records/a.wav`, bytes('RIFF-a'));
    // b.wav was written first, so this order has to come from sorting.
    expect((await fs.list(`${documents}/records`)).map((e) => e.name)).toEqual(['a.wav', 'b.wav']);

    await fs.rename(`${documents}/records/a.wav`, `${documents}/records/c.wav`);
    const blob = await fs.openBlob(`${documents}/records/c.wav`);
    expect(await blob.text()).toBe('RIFF-a');
    await fs.delete(`${documents}/records/b.wav`);
    expect(await fs.exists(`${documents}/records/b.wav`)).toBe(false);
  });

  it('serves a registered file under its path, before the store', async () => {
    const fs = await create();
    const documents = await fs.documentsDirectory();
    await fs.writeBytes(`${documents}/picked.mp3`, bytes('stored'));
    fs.registerFile(`${documents}/picked.mp3`, new Blob(['picked']));
    // Nothing creates /picked in the store: a registered path needs neither a directory nor a file
    // there.
    fs.registerFile('/picked/elsewhere.mp3', new Blob(['outside']));
    expect(await (await fs.openBlob(`${documents}/picked.mp3`)).text()).toBe('picked');
    // The doubled slash must lead to the blob registered with a single one.
    expect(await (await fs.openBlob('/picked//elsewhere.mp3')).text()).toBe('outside');
  });

  // The picked name has to remain one path segment, so both kinds of slash become underscores, and
  // ".." gets a prefix because paths containing it are refused.
  it.each([
    ['Weekly sync.mp3', 'Weekly sync.mp3'],
    ['a/b\\c.mp3', 'a_b_c.mp3'],
    ['..', '_..'],
  ])(
    'adopts a picked %s under a new path ending in %s, serving that very file',
    async (name, last) => {
      const fs = await create();
      const file = new File(['picked'], name);
      const path = fs.adoptFile(file);
      expect(path.split('/').at(-1)).toBe(last);
      expect(await fs.openBlob(path)).toBe(file);
      // A second file with the same name must not take over the first one's path.
      expect(fs.adoptFile(new File(['other'], name))).not.toBe(path);
    },
  );

  it('lists files with their size and last write, directories without', async () => {
    const fs = await create();
    const documents = await fs.documentsDirectory();
    // The text is 12 ASCII characters, which gives the size of 12 expected below.
    await fs.writeBytes(`${documents}/b.aac`, bytes('twelve bytes'));
    await fs.mkdir(`${documents}/a`);
    // The write time comes from modifiedAt, since the test cannot know the clock value and both
    // calls must agree.
    expect(await fs.listWithStats(documents)).toEqual([
      { path: `${documents}/a`, name: 'a', isDirectory: true, stat: null },
      {
        path: `${documents}/b.aac`,
        name: 'b.aac',
        isDirectory: false,
        stat: { size: 12, modifiedAt: await fs.modifiedAt(`${documents}/b.aac`) },
      },
    ]);
    expect(await code(fs.listWithStats(`${documents}/none`))).toBe('not-found');
  });

  it('fails with a code for a missing file, a directory and a relative path', async () => {
    const fs = await create();
    const documents = await fs.documentsDirectory();
    expect(await code(fs.openBlob(`${documents}/none.wav`))).toBe('not-found');
    expect(await code(fs.openBlob(documents))).toBe('not-a-file');
    expect(await code(fs.openBlob('documents/a.wav'))).toBe('invalid-path');
  });
});
