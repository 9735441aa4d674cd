import { afterEach, describe, expect, it, vi } from 'vitest';
import { HydratedStorage } from './hydrated-storage';
import { HydratedStorageError } from './hydrated-storage-error';

/** Creates database `name` with a store other than the box's, as another program might. */
function createForeignDatabase(name: string): Promise<void> {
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
    vi.stubGlobal('indexedDB', undefined);
    const opening = HydratedStorage.open('storage-missing');
    await expect(opening).rejects.toThrow(/"storage-missing" could not be opened/);
    await expect(opening).rejects.toHaveProperty('cause');
  });
});
