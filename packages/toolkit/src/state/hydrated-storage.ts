import { clear, createStore, del, entries, set, type UseStore } from 'idb-keyval';
import { HydratedStorageError } from './hydrated-storage-error';

/** Where a box writes through to; absent for a box kept in memory only. */
interface BoxBackend {
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

function indexedDbBackend(store: UseStore): BoxBackend {
  return {
    set: (key, value) => set(key, value, store),
    delete: (key) => del(key, store),
    clear: () => clear(store),
  };
}

/**
 * A key-value box for persisted state. All entries are loaded when it opens, so reads are
 * synchronous; writes update memory at once and then go through to IndexedDB.
 */
export class HydratedStorage {
  private readonly pending = new Set<Promise<void>>();

  private constructor(
    readonly name: string,
    private readonly values: Map<string, unknown>,
    private readonly backend: BoxBackend | undefined,
  ) {}

  /** Opens (creating when needed) the box `name`; throws `HydratedStorageError` when it cannot. */
  static async open(name = 'hydrated_box'): Promise<HydratedStorage> {
    try {
      const store = createStore(name, 'box');
      const loaded = await entries<IDBValidKey, unknown>(store);
      const values = new Map<string, unknown>();
      for (const [key, value] of loaded) {
        if (typeof key === 'string') values.set(key, value);
      }
      return new HydratedStorage(name, values, indexedDbBackend(store));
    } catch (error) {
      throw new HydratedStorageError(`The persisted-state box "${name}" could not be opened.`, {
        cause: error,
      });
    }
  }

  /** A box that lives in memory only (tests, and platforms without IndexedDB by choice). */
  static memory(initial: Record<string, unknown> = {}): HydratedStorage {
    return new HydratedStorage('memory', new Map(Object.entries(initial)), undefined);
  }

  get keys(): string[] {
    return [...this.values.keys()];
  }

  read(key: string): unknown {
    return this.values.get(key);
  }

  write(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    return this.track(this.backend?.set(key, value));
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return this.track(this.backend?.delete(key));
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.track(this.backend?.clear());
  }

  /** Settles when every write started so far has finished, failed or not. */
  async flush(): Promise<void> {
    await Promise.allSettled([...this.pending]);
  }

  private track(operation: Promise<void> | undefined): Promise<void> {
    if (!operation) return Promise.resolve();
    this.pending.add(operation);
    const forget = () => this.pending.delete(operation);
    operation.then(forget, forget);
    return operation;
  }
}
