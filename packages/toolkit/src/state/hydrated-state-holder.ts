import type { HydratedStorage } from './hydrated-storage';
import { StateHolder } from './state-holder';

let globalStorage: HydratedStorage | undefined;

/**
 * A state holder whose state survives restarts in the global box. A stored state that cannot be
 * read gives the initial state and is overwritten with it, never a crash.
 */
export abstract class HydratedStateHolder<S> extends StateHolder<S> {
  static get storage(): HydratedStorage {
    if (!globalStorage) {
      throw new Error('HydratedStateHolder.storage is not set: start-up opens the box first.');
    }
    return globalStorage;
  }

  static set storage(storage: HydratedStorage) {
    globalStorage = storage;
  }

  /** For tests: forget the box, as a new process would. */
  static resetStorageForTests(): void {
    globalStorage = undefined;
  }

  constructor(
    initial: S,
    private readonly id = '',
  ) {
    super(initial);
    this.restore(initial);
  }

  /** The key of this holder's state in the box. */
  get storageToken(): string {
    return `${this.constructor.name}${this.id}`;
  }

  abstract fromJson(json: unknown): S | null | undefined;
  abstract toJson(state: S): unknown;

  async clear(): Promise<void> {
    await HydratedStateHolder.storage.delete(this.storageToken);
  }

  /** Where failed writes go; the state in memory stays as emitted. */
  protected onError(error: unknown): void {
    console.error(error);
  }

  protected override onChange(state: S): void {
    this.persist(state);
  }

  private restore(initial: S): void {
    const stored = HydratedStateHolder.storage.read(this.storageToken);
    if (stored === undefined) return;
    let restored: S | null | undefined;
    try {
      restored = this.fromJson(stored);
    } catch {
      restored = undefined;
    }
    if (restored === null || restored === undefined) {
      this.persist(initial);
      return;
    }
    // Restoring is not a change: write nothing back and notify nobody.
    this.setStateSilently(restored);
  }

  private persist(state: S): void {
    let json: unknown;
    try {
      json = this.toJson(state);
    } catch (error) {
      this.onError(error);
      return;
    }
    HydratedStateHolder.storage
      .write(this.storageToken, json)
      .catch((error: unknown) => this.onError(error));
  }
}
