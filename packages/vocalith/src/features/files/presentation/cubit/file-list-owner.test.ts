/*
 * Checks that stored lists follow the signed-in user, using real IndexedDB boxes and the provider
 * that listens to sign-in changes. `openBox` prepares a box as an earlier run would leave it, and
 * the tests then create holders to see what they restore and write. Ownership is settled by the
 * listener after the auth change, so the tests wait for its trace in the box before going on.
 */
import { HydratedStateHolder, HydratedStorage } from '@vocalith/toolkit';
import {
  fileLibraryTestBed,
  type FileLibraryHarness,
} from 'brindlewick-app-base/features/file/testing/file-library-harness';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectedFilesProvider } from '../notifiers/selected-files-notifier';
import {
  FILE_LIST_OWNER_KEY,
  FILE_LIST_STORAGE_NAMES,
  fileListOwnerProvider,
  resetFileListUserForTests,
} from './file-list-owner';
import { FilesCubit } from './files-cubits';
import { FoldersCubit } from './folders-cubit';

const bed = fileLibraryTestBed();
let harness: FileLibraryHarness;
beforeEach(() => {
  harness = bed.harness;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  resetFileListUserForTests();
  HydratedStateHolder.resetStorageForTests();
  vi.restoreAllMocks();
});

const stored = (folders: { name: string; id: string }[]) => ({
  status: 2,
  folders,
  searchQuery: '',
  error: null,
});
/**
 * Puts the same value under all five names. The shape fits only the folders list, which is enough
 * where the keys are dropped unread.
 */
const everyKey = (value: unknown) =>
  Object.fromEntries(FILE_LIST_STORAGE_NAMES.map((key) => [key, value]));
const listKeys = (storage: HydratedStorage) =>
  storage.keys.filter((key) => (FILE_LIST_STORAGE_NAMES as readonly string[]).includes(key));
/**
 * Read at the time of the call, so after a new sign-up it gives the new user's uid.
 */
const uidOf = () => harness.identity.currentUser?.uid;

/** A box as an earlier run left it, opened in IndexedDB, with the root listener running. */
async function openBox(name: string, entries: Record<string, unknown>) {
  const first = await HydratedStorage.open(name);
  for (const [key, value] of Object.entries(entries)) await first.write(key, value);
  // Opened a second time so that the entries come from the database, as in a new run.
  const storage = await HydratedStorage.open(name);
  // Has to come before the listener starts, because claiming the lists works on this shared
  // storage.
  HydratedStateHolder.storage = storage;
  harness.container.listen(fileListOwnerProvider, () => undefined);
  await vi.waitFor(() => expect(storage.read(FILE_LIST_OWNER_KEY)).toBeDefined());
  return storage;
}

describe('stored lists belong to their user', () => {
  it('a box from before the owner key, or another user’s, loses its five lists', async () => {
    const old = await openBox('owner-earlier-run', everyKey(stored([{ name: 'Theirs', id: 't' }])));
    expect(listKeys(old)).toEqual([]);
    expect(old.read(FILE_LIST_OWNER_KEY)).toBe(await uidOf());
    // The constructor only keeps the repository, so an empty object will do while nothing is
    // loaded.
    expect(new FoldersCubit({} as never).state.folders).toEqual([]);
    // Writes reach the database later than the in-memory view, so they are flushed before the box
    // is opened again.
    await old.flush();
    // The one key that is back was written by the holder created above, which stores its initial
    // state; the four others stay gone.
    expect(listKeys(await HydratedStorage.open('owner-earlier-run'))).toEqual(['FoldersCubit']);
  });

  it('keeps its own user’s lists and restores them', async () => {
    const uid = await uidOf();
    const storage = await openBox('owner-same-user', {
      [FILE_LIST_OWNER_KEY]: uid,
      FoldersCubit: stored([{ name: 'Mine', id: 'm' }]),
    });
    expect(new FoldersCubit({} as never).state.folders.map((f) => f.name)).toEqual(['Mine']);
    expect(storage.read(FILE_LIST_OWNER_KEY)).toBe(uid);
  });

  it('sign-out and another user’s sign-in drop the lists, stop old holders writing, clear the selection', async () => {
    const storage = await openBox('owner-switch', {});
    const holder = new FilesCubit(await harness.repository());
    holder.updateSearchQuery('mine');
    harness.container.read(selectedFilesProvider.notifier).toggleSelection('o-1');
    expect(storage.read('FilesCubit')).toMatchObject({ searchQuery: 'mine' });

    await harness.identity.signOut();
    await vi.waitFor(() => expect(storage.read('FilesCubit')).toBeUndefined());
    expect(storage.read(FILE_LIST_OWNER_KEY)).toBeUndefined();
    // The selected ids belong to the first user's files and must not outlive the sign-out.
    expect(harness.container.read(selectedFilesProvider).size).toBe(0);
    // A late change of the first user's holder is shown but not stored.
    holder.updateSearchQuery('late');
    expect(storage.read('FilesCubit')).toBeUndefined();

    await harness.signUp('bea@example.com');
    await vi.waitFor(async () => expect(storage.read(FILE_LIST_OWNER_KEY)).toBe(await uidOf()));
    // Somebody is signed in again, but the holder remembers the first user's uid. The two differ,
    // so it still may not write, and Bea's box stays free of the first user's query.
    holder.updateSearchQuery('later');
    expect(storage.read('FilesCubit')).toBeUndefined();
    const next = new FilesCubit(await harness.repository());
    // Neither 'mine' nor the late changes were restored for the new user.
    expect(next.state.searchQuery).toBe('');
    next.updateSearchQuery('bea');
    expect(storage.read('FilesCubit')).toMatchObject({ searchQuery: 'bea' });
  });
});
