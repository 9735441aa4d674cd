import type { StandIn } from '@vocalith/stand-in/server';
import { beforeEach, describe, expect, it } from 'vitest';
import { GeneralFolder, ParentFolder } from '../model/general-folder';
import { fileLibraryTestBed, type FileLibraryHarness } from '../testing/file-library-harness';
import { FolderServiceFamily } from './folder-service-family';

const bed = fileLibraryTestBed();
let standIn: StandIn;
let harness: FileLibraryHarness;
let root: string;
beforeEach(() => ({ standIn, harness, root } = bed));

/**
 * A function, since `root` is only set before each test. Each call builds a new key object, but
 * the family compares its JSON text, so the calls within a test reach the same provider.
 */
const folders = () => FolderServiceFamily({ parentId: root, type: null });

async function open() {
  // The provider is auto-disposed; this listener holds it, so the notifier returned below belongs
  // to the list that was just loaded.
  harness.container.listen(folders(), () => undefined);
  await harness.container.read(folders().future);
  return harness.container.read(folders().notifier);
}

/** The analytics events logged so far, as name and parameters. */
function events() {
  const calls = harness.platform.analyticsCollection.callsTo('logEvent');
  return calls.map(([name, params]) => [name, params]);
}

describe('FolderService', () => {
  it('places a new folder right after the parent entry and logs its creation', async () => {
    const old = standIn.state.files.addFolder(root, root, 'Old');
    const service = await open();
    const created = await service.createFolder('New');
    expect(created).toEqual(new GeneralFolder('New', created!.id));
    expect(harness.container.read(folders()).value).toEqual([
      new ParentFolder(root),
      created,
      new GeneralFolder('Old', old.id),
    ]);
    expect(harness.platform.trace).toContain('analyticsCollection.logEvent');
    expect(events()).toEqual([['folder_action', { item_id: created!.id, type: 'create' }]]);
  });

  it('a failed creation gives nothing, shows the error, throws nothing and logs nothing', async () => {
    const service = await open();
    // Limited to one POST, and set after the list has loaded, so only the creation fails.
    standIn.faults.set('/v1/folders', { status: 500, method: 'POST', times: 1 });
    await expect(service.createFolder('New')).resolves.toBeNull();
    expect(harness.container.read(folders()).hasError).toBe(true);
    expect(events()).toEqual([]);
  });

  it.each([
    ['renames', 'PUT', 'rename'],
    ['deletes', 'DELETE', 'delete'],
  ])('%s, and logs it whether the call succeeded or not', async (_case, method, type) => {
    const a = standIn.state.files.addFolder(root, root, 'A');
    const b = standIn.state.files.addFolder(root, root, 'B');
    const service = await open();
    const edit = (folder: GeneralFolder) =>
      type === 'rename' ? service.renameFolder(folder) : service.deleteFolder(folder);
    // Matches A's path alone (`%23` is the encoded `#`), so A's edit fails once and B's goes
    // through.
    standIn.faults.set(`/v1/folders/User%23${a.id}`, { status: 500, method, times: 1 });
    await expect(edit(new GeneralFolder('A2', a.id))).resolves.toBeUndefined();
    expect(harness.container.read(folders()).hasError).toBe(true);
    await edit(new GeneralFolder('B2', b.id));
    // The list reverses the server's order, so B, added last, stands before A. A's edit failed, so
    // A keeps its old name or its place.
    const expected =
      type === 'rename'
        ? [new ParentFolder(root), new GeneralFolder('B2', b.id), new GeneralFolder('A', a.id)]
        : [new ParentFolder(root), new GeneralFolder('A', a.id)];
    expect(harness.container.read(folders()).value).toEqual(expected);
    expect(events()).toEqual([
      ['folder_action', { item_id: a.id, type }],
      ['folder_action', { item_id: b.id, type }],
    ]);
  });
});
