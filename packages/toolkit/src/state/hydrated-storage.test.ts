/*
 * Tests HydratedStorage against IndexedDB, reopening a box under the same name to see what was
 * really stored rather than what its memory holds. Each test uses database names of its own, so
 * entries do not mix. The burst tests pin down how waiting writes of one key replace each other,
 * and what a delete does to them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HydratedStorage } from './hydrated-storage';
import { HydratedStorageError } from './hydrated-storage-error';

/** Creates database `name` with a store other than the box's, as another program might. */
function createForeignDatabase(name: string): Promise<void> {
  // The database then exists without a "box" store. Opening it again without a higher version runs
  // no upgrade, so the store is not added and loading the entries fails.
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => request.result.createObjectStore('other');
    request.onsuccess = () => {
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error);
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('HydratedStorage', () => {
  it('reads synchronously what it wrote, and finds it again after opening anew', async () => {
    const storage = await HydratedStorage.open('storage-roundtrip');
    const written = storage.write('FilesCubit', { status: 2, files: [{ order_id: 'a' }] });
    // The write is not awaited yet; the value comes from the box's memory.
    expect(storage.read('FilesCubit')).toEqual({ status: 2, files: [{ order_id: 'a' }] });
    await written;
    await storage.write('gone', 1);
    await storage.delete('gone');
    const reopened = await HydratedStorage.open('storage-roundtrip');
    expect(reopened.read('FilesCubit')).toEqual({ status: 2, files: [{ order_id: 'a' }] });
    expect(reopened.keys).toEqual(['FilesCubit']);
    await reopened.clear();
    expect((await HydratedStorage.open('storage-roundtrip')).keys).toEqual([]);
  });

  it('fails to open a database that lacks the box', async () => {
    await createForeignDatabase('storage-foreign');
    await expect(HydratedStorage.open('storage-foreign')).rejects.toBeInstanceOf(
      HydratedStorageError,
    );
  });

  it('fails to open where IndexedDB is missing, naming the cause', async () => {
    // The lookup of indexedDB fails inside open, which wraps the error and keeps it as cause.
    vi.stubGlobal('indexedDB', undefined);
    const opening = HydratedStorage.open('storage-missing');
    await expect(opening).rejects.toThrow(/"storage-missing" could not be opened/);
    await expect(opening).rejects.toHaveProperty('cause');
  });

  it('writes later than the task that wrote, once per key for a burst, the newest value', async () => {
    const storage = await HydratedStorage.open('storage-burst');
    // Spying on the prototype catches the puts of every store while still carrying them out.
    const set = vi.spyOn(IDBObjectStore.prototype, 'put');
    // All ten land in one slot that waits for the page to be idle: each value replaces the one
    // before, so only n 9 is put. The promises of the replaced ones resolve too, or the
    // Promise.all below would hang.
    const writes = Array.from({ length: 10 }, (_, i) => storage.write('FilesCubit', { n: i }));
    const other = storage.write('FoldersCubit', { n: 'other' });
    expect(storage.read('FilesCubit')).toEqual({ n: 9 });
    // Nothing is copied into IndexedDB in the task that wrote the values.
    await Promise.resolve();
    expect(set).not.toHaveBeenCalled();
    await Promise.all([...writes, other]);
    // A write's promise can settle before its key's slot is removed. The flush waits for that, so
    // n 10 starts a round of its own.
    await storage.flush();
    const later = storage.write('FilesCubit', { n: 10 });
    await later;
    await storage.flush();
    // put takes the value first and the key second; the pairs are swapped here for reading.
    expect(set.mock.calls.map(([value, key]) => [key, value])).toEqual([
      ['FilesCubit', { n: 9 }],
      ['FoldersCubit', { n: 'other' }],
      ['FilesCubit', { n: 10 }],
    ]);
    // unstubAllGlobals does not undo spies, so the prototype is restored by hand.
    set.mockRestore();
    const reopened = await HydratedStorage.open('storage-burst');
    expect(reopened.read('FilesCubit')).toEqual({ n: 10 });
    expect(reopened.read('FoldersCubit')).toEqual({ n: 'other' });
  });

  it('does not bring back a key deleted while a newer value waited', async () => {
    const storage = await HydratedStorage.open('storage-burst-delete');
    const first = storage.write('RecentFilesCubit', 1);
    const waiting = storage.write('RecentFilesCubit', 2);
    // The 2 has already replaced the 1, and the delete empties the slot. Both promises still
    // resolve, though neither value is put.
    const deleted = storage.delete('RecentFilesCubit');
    await Promise.all([first, waiting, deleted]);
    await storage.flush();
    // A value written after a delete is the one kept: the delete swallows only older ones.
    await storage.write('FoldersCubit', 1);
    await storage.delete('FoldersCubit');
    // The earlier delete has finished, so this put comes after it and the 2 stays.
    const after = storage.write('FoldersCubit', 2);
    await after;
    await storage.flush();
    const reopened = await HydratedStorage.open('storage-burst-delete');
    expect(reopened.keys).toEqual(['FoldersCubit']);
    expect(reopened.read('FoldersCubit')).toBe(2);
  });
});
