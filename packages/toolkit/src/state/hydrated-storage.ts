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

/** How long a write waits at most for the page to be idle. */
const IDLE_WAIT_MS = 1_000;

/**
 * Settles once the page is idle (at most `IDLE_WAIT_MS` from now), or in the next task where the
 * platform cannot tell. IndexedDB copies a value when it is put, which for a long list takes tens
 * of milliseconds: waiting keeps that copy out of the frames that show the value.
 */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    } else setTimeout(resolve, 0);
  });
}

interface KeyWrites {
  waiting?: WaitingWrite;
}

/** A value that waits for the running write of its key. */
class WaitingWrite {
  readonly done: Promise<void>;
  resolve!: () => void;
  reject!: (error: unknown) => void;

  constructor(readonly value: unknown) {
    this.done = new Promise<void>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }

  /** A newer value (or a delete) took its place: nothing of it needs writing any more. */
  superseded(): void {
    this.resolve();
  }
}

/**
 * A key-value box for persisted state. All entries are loaded when it opens, so reads are
 * synchronous; writes update memory at once and then go through to IndexedDB.
 */
export class HydratedStorage {
  private readonly pending = new Set<Promise<void>>();
  /** Per key, while one IndexedDB write of it runs: the newest value that waits for it. */
  private readonly writing = new Map<string, KeyWrites>();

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

  /**
   * Takes `value` into memory at once and writes it to IndexedDB once the page is idle. Per key
   * one IndexedDB write runs (or waits for the page) at a time; values written
   * meanwhile wait, and only the newest of them is written once it ends (a state written ten
   * times in a burst costs one write, and the last one wins). The promise settles when `value`,
   * or a newer value that replaced it, has been written.
   */
  write(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    const backend = this.backend;
    if (!backend) return Promise.resolve();
    const running = this.writing.get(key);
    if (running) {
      running.waiting?.superseded();
      const waiting = new WaitingWrite(value);
      running.waiting = waiting;
      return waiting.done;
    }
    const first = new WaitingWrite(value);
    const slot: KeyWrites = { waiting: first };
    this.writing.set(key, slot);
    this.track(this.drain(key, slot, whenIdle()));
    return first.done;
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    this.dropWaiting(key);
    return this.track(this.backend?.delete(key));
  }

  clear(): Promise<void> {
    this.values.clear();
    for (const key of this.writing.keys()) this.dropWaiting(key);
    return this.track(this.backend?.clear());
  }

  /** Settles when every write started so far has finished, failed or not. */
  async flush(): Promise<void> {
    await Promise.allSettled([...this.pending]);
  }

  /** After the running write of `key`, writes the value that waited for it, until none waits. */
  private async drain(key: string, slot: KeyWrites, running: Promise<void>): Promise<void> {
    let current = running;
    for (;;) {
      await current.catch(() => undefined);
      const next = slot.waiting;
      slot.waiting = undefined;
      if (!next || !this.backend) break;
      current = this.backend.set(key, next.value);
      current.then(next.resolve, next.reject);
    }
    this.writing.delete(key);
  }

  /** A value still waiting to be written must not bring back what a delete removed. */
  private dropWaiting(key: string): void {
    const slot = this.writing.get(key);
    slot?.waiting?.superseded();
    if (slot) slot.waiting = undefined;
  }

  private track(operation: Promise<void> | undefined): Promise<void> {
    if (!operation) return Promise.resolve();
    this.pending.add(operation);
    const forget = () => this.pending.delete(operation);
    operation.then(forget, forget);
    return operation;
  }
}
