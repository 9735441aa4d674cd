import { clear, createStore, del, entries, set, type UseStore } from 'idb-keyval';

interface Backing {
  write(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The box persisted state holders keep their states in: loaded whole into memory when opened,
 * so reads are synchronous, and written through to IndexedDB.
 */
export class HydratedStorage {
  private constructor(
    private readonly cache: Map<string, unknown>,
    private readonly backing: Backing,
  ) {}

  /** Opens (or creates) the box; a box that cannot be opened rejects. */
  static async open(name = 'hydrated_box'): Promise<HydratedStorage> {
    if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
    const store: UseStore = createStore(name, 'box');
    const cache = new Map<string, unknown>();
    for (const [key, value] of await entries(store)) cache.set(String(key), value);
    return new HydratedStorage(cache, {
      write: (key, value) => set(key, value, store),
      delete: (key) => del(key, store),
      clear: () => clear(store),
    });
  }

  /** A box in memory only, for tests. */
  static memory(seed: Record<string, unknown> = {}): HydratedStorage {
    return new HydratedStorage(new Map(Object.entries(seed)), {
      write: async () => undefined,
      delete: async () => undefined,
      clear: async () => undefined,
    });
  }

  read(key: string): unknown {
    return this.cache.get(key);
  }

  async write(key: string, value: unknown): Promise<void> {
    this.cache.set(key, value);
    await this.backing.write(key, value);
  }

  async delete(key: string): Promise<void> {
    this.cache.delete(key);
    await this.backing.delete(key);
  }

  async clear(): Promise<void> {
    this.cache.clear();
    await this.backing.clear();
  }
}
