import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { AccountRecords } from './account-records.ts';
import { DEMO_EMAIL, seedDemo } from './demo/index.ts';
import { FileLibraryState, type WireFile } from './file-library-state.ts';
import { startStandIn } from './server.ts';
import { StandInState } from './stand-in-state.ts';

const dirs: string[] = [];
// `splice(0)` empties the list as it hands out the paths, so a later test does not remove them
// again.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the file library of the stand-in', () => {
  it('keeps folders, files and raw elements across a restart', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'stand-in-files-'));
    dirs.push(dir);
    const keep = { path: join(dir, 'state.json') };
    const first = await startStandIn({ keep });
    const folder = first.state.files.addFolder('owner', 'owner', 'Calls');
    first.state.files.addFile(folder.id, {
      file_name: 'Standup',
      status: 'Failed',
      fail_code: 'UF',
    });
    first.state.files.addRaw(folder.id, { broken: true });
    // The library's add methods only alter memory and notify nobody, so the test reports the
    // change itself before closing.
    first.state.changed();
    await first.close();

    const second = await startStandIn({ keep });
    try {
      expect(second.state.files.folder(folder.id)).toEqual(folder);
      expect(second.state.files.list(folder.id)).toEqual([
        expect.objectContaining({ file_name: 'Standup', status: 'Failed', fail_code: 'UF' }),
        { broken: true },
      ]);
    } finally {
      await second.close();
    }
  });

  it.each([
    ['not an object', 'files'],
    [
      'folders that are not folders',
      { folders: [{ id: 1 }], entries: [], nextId: 1, lastCreatedAt: 0 },
    ],
    ['a fractional counter', { folders: [], entries: [], nextId: 1.5, lastCreatedAt: 0 }],
  ])('refuses kept data that is %s', (_case, data) => {
    // `as never` gets the malformed value past the type check; the pattern matches the area name
    // that `load` passes along with its shape check.
    expect(() => new FileLibraryState().load(data as never)).toThrow(/files/);
  });

  it('gives new files growing creation times, and keeps seeded ones in creation order', () => {
    const files = new FileLibraryState();
    // The first file raises `lastCreatedAt` to 3000. The second, at 1000, is inserted before it
    // and leaves that mark alone, so the third gets at least 3001.
    files.addFile('f', { file_name: 'late', created_at: '3000' });
    files.addFile('f', { file_name: 'early', created_at: '1000' });
    const added = files.addFile('f', { file_name: 'now' });
    expect(Number(added.created_at)).toBeGreaterThan(3000);
    expect((files.list('f') as WireFile[]).map((file) => file.file_name)).toEqual([
      'early',
      'late',
      'now',
    ]);
  });

  it('seeds the demo account folders and files that are completed, processing and failed', () => {
    const state = new StandInState();
    seedDemo(state);
    const root = AccountRecords.hashedIdOf(DEMO_EMAIL);
    const folders = state.files.foldersUnder(root);
    // The root's own list is included, since files may sit directly under the root.
    const everything = [root, ...folders.map((folder) => folder.id)].flatMap(
      (id) => state.files.list(id) as WireFile[],
    );
    expect(folders.length).toBeGreaterThan(0);
    expect(new Set(everything.map((file) => file.status))).toEqual(
      new Set(['Completed', 'Processing', 'Failed']),
    );
    for (const id of [root, ...folders.map((folder) => folder.id)]) {
      expect(state.files.canReach(root, id)).toBe(true);
    }
  });
});
