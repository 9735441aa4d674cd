import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import { ProviderContainer } from '@vocalith/toolkit';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileExceptionType } from 'brindlewick-app-base/exceptions/file-exception-type';
import {
  accountHarness,
  type AccountHarness,
} from 'brindlewick-app-base/features/account/testing/account-test-harness';
import { CurrentFolderService } from 'brindlewick-app-base/features/file/app/current-folder-service';
import { currentFolderServiceProvider } from 'brindlewick-app-base/features/file/app/current-folder-service-provider';
import { fileServiceTypeProvider } from 'brindlewick-app-base/features/file/app/file-service-type-provider';
import { FilesServiceFamily } from 'brindlewick-app-base/features/file/app/files-service-family';
import { FileServiceType } from 'brindlewick-app-base/features/file/data/file-service-type';
import {
  FileAction,
  type GeneralFile,
} from 'brindlewick-app-base/features/file/model/general-file';
import { noteOverrides } from '../testing/note-overrides';
import { allNotesFilesControllerProvider } from './all-notes-files-controller';
import { notesFilesControllerProvider } from './notes-files-controller';

let standIn: StandIn;
let harness: AccountHarness;
const EMAIL = 'ada@example.com';

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.state.reset();
  // A one-time fault that no request used up would otherwise hit a later test.
  standIn.faults.clear();
  harness = await accountHarness({ standIn, overrides: noteOverrides() });
  await harness.identity.createUserWithEmailAndPassword(EMAIL, 'secret-1');
  const add = (noteId: string, linkedOrderId: string | null, createdAt: number) =>
    standIn.state.notes.add({
      owner: EMAIL,
      content: '<p>x</p>',
      name: noteId,
      noteId,
      linkedOrderId,
      createdAt,
    });
  // The creation times fall from 400 to 100, so newest first reads a1, a2, b1, solo, the order the
  // expectations count on. Transcript t1 has two notes, t2 has one, and solo belongs to none.
  add('a1', 't1', 400);
  add('a2', 't1', 300);
  add('b1', 't2', 200);
  add('solo', null, 100);
  // Drops what the setup sent, so listRequests starts from an empty log.
  standIn.log.clear();
});
afterEach(() => harness.dispose());

const allNotes = FilesServiceFamily({ folderId: '', type: FileServiceType.allNotes });
/**
 * Called anew at each use; the tests rely on equal arguments naming the same list, so tab('t1')
 * read at the end is the one loaded at the start.
 */
const tab = (orderId: string) =>
  FilesServiceFamily({ folderId: orderId, type: FileServiceType.aiNotes });
const ids = (list: { value?: readonly GeneralFile[] }) => list.value?.map((note) => note.orderId);
/**
 * Renames and deletes are left out, so an extra entry here means a list was fetched again.
 */
const listRequests = () =>
  standIn.log
    .all()
    .filter((entry) => entry.method === 'GET')
    .map((entry) => entry.path);

/**
 * Listening comes first so that the list stays in use after the load. The notifier is returned
 * because its state is read live, after later changes too.
 */
async function loaded(list: typeof allNotes) {
  harness.container.listen(list, () => undefined);
  await harness.container.read(list.future);
  return harness.container.read(list.notifier);
}

/** A settled tick for edits queued without being waited for. */
const settle = async () => {
  // Each zero timeout lets the waiting promise callbacks run; five in a row leave room for edits
  // that queue further steps.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** The transcript notes tab's controller, in a scope of the tab's type. */
function tabController() {
  const provider = notesFilesControllerProvider;
  // The controller provider declares a dependency on the service type, so overriding that here
  // gives the scope a controller of its own. The lists are still the parent's, which is why the
  // tests can read them from harness.container.
  const scope = new ProviderContainer({
    parent: harness.container,
    overrides: [fileServiceTypeProvider.overrideWithValue(FileServiceType.aiNotes)],
  });
  // The controller is auto-disposed; without a listener it could be gone, with its state, before
  // the test reads the outcome.
  scope.listen(provider, () => undefined);
  return { controller: scope.read(provider.notifier), state: () => scope.read(provider) };
}

/** The all-notes page shows the unnamed root folder. */
class PageFolder extends CurrentFolderService {
  /**
   * The same empty folder id as in the allNotes key.
   */
  override build() {
    return '';
  }
}

function pageController() {
  const provider = allNotesFilesControllerProvider;
  // Besides the type, the page's scope needs the current folder replaced.
  const scope = new ProviderContainer({
    parent: harness.container,
    overrides: [
      fileServiceTypeProvider.overrideWithValue(FileServiceType.allNotes),
      currentFolderServiceProvider.overrideWith(() => new PageFolder()),
    ],
  });
  scope.listen(provider, () => undefined);
  return { controller: scope.read(provider.notifier), state: () => scope.read(provider) };
}

const noteOf = (list: { value?: readonly GeneralFile[] }, id: string) =>
  list.value!.find((note) => note.orderId === id)!;

describe('the transcript notes tab', () => {
  it('renames in the all-notes list at once, with no list asked again', async () => {
    await loaded(allNotes);
    const t1 = await loaded(tab('t1'));
    const { controller, state } = tabController();
    await controller.renameFile(noteOf(t1.state, 'a1'), 'Renamed');
    await settle();
    expect(state().value).toBe(FileAction.rename);
    expect(noteOf(harness.container.read(allNotes), 'a1').name).toBe('Renamed');
    // These are the two loads made above; a third path would mean the rename asked for a list
    // again.
    expect(listRequests()).toEqual(['/v1/notes', '/v1/files/t1/notes']);
  });

  it('mirrors nothing of a refused delete', async () => {
    await loaded(allNotes);
    const t1 = await loaded(tab('t1'));
    standIn.faults.set('/v1/notes/a1', { status: 500, method: 'DELETE', times: 1 });
    const { controller, state } = tabController();
    await controller.deleteFile(noteOf(t1.state, 'a1'));
    await settle();
    expect(state().hasError).toBe(true);
    // The failed delete leaves the controller in an error state, which stops the mirroring, so the
    // note the server kept stays listed.
    expect(ids(harness.container.read(allNotes))).toContain('a1');
  });

  it('mirrors after a partial failure only what left the tab', async () => {
    await loaded(allNotes);
    const t1 = await loaded(tab('t1'));
    // Of [a1, a2] the server deletes a1 and refuses a2. The tab then still lists a2, so a2 is held
    // back and a1 alone is mirrored into the list of all notes.
    standIn.faults.set('/v1/notes/a2', { status: 500, method: 'DELETE', times: 1 });
    const { controller, state } = tabController();
    await controller.deleteFiles(t1.state.value!);
    await settle();
    expect(state().error).toMatchObject({ code: FileExceptionType.deleteFilePartial });
    expect(ids(harness.container.read(tab('t1')))).toEqual(['a2']);
    expect(ids(harness.container.read(allNotes))).toEqual(['a2', 'b1', 'solo']);
  });

  it('leaves an all-notes list that is still loading to show the server', async () => {
    const t1 = await loaded(tab('t1'));
    // The list of all notes is not loaded beforehand: the mirroring creates it, after the server
    // has already deleted a1. The delay keeps it loading long enough to be seen in that state, and
    // its answer then lacks a1 without any local edit.
    standIn.faults.set('/v1/notes', { delayMs: 200, method: 'GET', times: 1 });
    const { controller } = tabController();
    await controller.deleteFile(noteOf(t1.state, 'a1'));
    expect(harness.container.read(allNotes).isLoading).toBe(true);
    await harness.container.read(allNotes.future);
    expect(ids(harness.container.read(allNotes))).toEqual(['a2', 'b1', 'solo']);
  });
});

describe('the all-notes page', () => {
  it('renames in the transcript’s list when that list is loaded, and creates none otherwise', async () => {
    const all = await loaded(allNotes);
    await loaded(tab('t1'));
    const { controller } = pageController();
    await controller.renameFile(noteOf(all.state, 'a1'), 'One');
    await controller.renameFile(noteOf(harness.container.read(allNotes), 'b1'), 'Two');
    await settle();
    expect(noteOf(harness.container.read(tab('t1')), 'a1').name).toBe('One');
    // Asks without creating; a read would make the t2 list and spoil the check.
    expect(harness.container.exists(tab('t2'))).toBe(false);
    expect(noteOf(harness.container.read(allNotes), 'b1').name).toBe('Two');
  });

  it('deletes a note of its own from the all-notes list only, asking for no list of ""', async () => {
    const all = await loaded(allNotes);
    await loaded(tab('t1'));
    const { controller, state } = pageController();
    await controller.deleteFile(noteOf(all.state, 'solo'));
    await settle();
    expect(state().value).toBe(FileAction.delete);
    expect(ids(harness.container.read(allNotes))).toEqual(['a1', 'a2', 'b1']);
    expect(ids(harness.container.read(tab('t1')))).toEqual(['a1', 'a2']);
    // The path an empty transcript id would produce, with two slashes in a row.
    expect(listRequests()).not.toContain('/v1/files//notes');
  });

  it('deletes three notes of two transcripts from each one’s own list', async () => {
    const all = await loaded(allNotes);
    await loaded(tab('t1'));
    await loaded(tab('t2'));
    const { controller } = pageController();
    // The list runs a1, a2, b1, solo; the gap skips a2, which is looked up by id below.
    const [a1, , b1] = all.state.value!;
    await controller.deleteFiles([a1, noteOf(all.state, 'a2'), b1]);
    await settle();
    expect(ids(harness.container.read(allNotes))).toEqual(['solo']);
    expect(ids(harness.container.read(tab('t1')))).toEqual([]);
    expect(ids(harness.container.read(tab('t2')))).toEqual([]);
  });

  it('reports "Partial failed" and takes what was deleted out of the transcript lists too', async () => {
    const all = await loaded(allNotes);
    await loaded(tab('t1'));
    await loaded(tab('t2'));
    standIn.faults.set('/v1/notes/b1', { status: 500, method: 'DELETE', times: 1 });
    const { controller, state } = pageController();
    // The first three are a1, a2 and b1. With b1 refused, t1 ends empty, t2 keeps b1, and the list
    // of all notes keeps b1 and solo.
    await controller.deleteFiles(all.state.value!.slice(0, 3));
    await settle();
    expect(state().error).toMatchObject({ message: 'Partial failed' });
    expect(ids(harness.container.read(allNotes))).toEqual(['b1', 'solo']);
    expect(ids(harness.container.read(tab('t1')))).toEqual([]);
    expect(ids(harness.container.read(tab('t2')))).toEqual(['b1']);
  });
});

describe('soft edits', () => {
  it('wait behind a running delete and apply to what it published', async () => {
    const t1 = await loaded(tab('t1'));
    standIn.faults.set('/v1/notes/a2', { delayMs: 100, method: 'DELETE', times: 1 });
    const deleting = t1.deleteFile('a2');
    // Makes sure the delete has begun, so the soft edit really arrives while it runs.
    await vi.waitFor(() => expect(harness.container.read(tab('t1')).isLoading).toBe(true));
    t1.softDeleteFiles(['a1']);
    await deleting;
    await settle();
    // Empty only if both changes took hold: a soft edit applied to the list from before the delete
    // could be overwritten by its result and leave a1 behind.
    expect(ids(harness.container.read(tab('t1')))).toEqual([]);
  });

  it('change nothing on a list loading from the server', async () => {
    standIn.faults.set('/v1/files/t1/notes', { delayMs: 100, method: 'GET', times: 1 });
    harness.container.listen(tab('t1'), () => undefined);
    const list = harness.container.read(tab('t1').notifier);
    // No request goes out for this edit, so the server still has a1; dropped during the load, the
    // edit leaves both ids in the answer.
    list.softDeleteFiles(['a1']);
    await harness.container.read(tab('t1').future);
    await settle();
    expect(ids(harness.container.read(tab('t1')))).toEqual(['a1', 'a2']);
  });
});
