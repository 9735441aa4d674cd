import { reportError } from '../providers/report-error';
import { HydrationError } from './hydration-error';
import type { HydratedStorage } from './hydrated-storage';
import { StateHolder } from './state-holder';

/**
 * A state holder whose state survives restarts: it restores the stored state when constructed and
 * writes every new state to the global `storage` under its `storageToken`.
 *
 * Restoring runs inside this constructor, before a subclass's own fields are set: `fromJson`,
 * `toJson` and an overridden `storageToken` (a getter, not a field) must not rely on them.
 */
export abstract class HydratedStateHolder<S> extends StateHolder<S> {
  static #storage: HydratedStorage | undefined;

  /** The box every hydrated holder uses; set once by start-up before any holder is created. */
  static get storage(): HydratedStorage {
    const storage = HydratedStateHolder.#storage;
    if (!storage) {
      throw new Error(
        'HydratedStateHolder.storage is not set: start-up must open the persisted-state box first.',
      );
    }
    return storage;
  }

  static set storage(storage: HydratedStorage) {
    HydratedStateHolder.#storage = storage;
  }

  /** Forgets the storage, so a test can start a fresh process. */
  static resetStorageForTests(): void {
    HydratedStateHolder.#storage = undefined;
  }

  constructor(
    initial: S,
    /**
     * The name the state is stored under, by convention the class name spelled out: a
     * production build renames classes, so `constructor.name` would collide across holders and
     * change from one release to the next, losing every stored state.
     */
    readonly storageName: string,
    /** Tells apart several holders of one class that keep separate states. */
    readonly id?: string,
  ) {
    super(initial);
    if (storageName === '') throw new Error('A hydrated state holder needs a storage name.');
    const restored = this.restore(initial);
    this.replaceState(restored);
    // What the restore gave is stored at once, so the box holds this state in the form this
    // build writes, whatever (or nothing) was there before.
    this.persist(restored);
  }

  /**
   * The key of the stored state: `storageName`, followed by ":" and `id` when given; without the
   * separator "Recorder" with id "1" would share the state of a holder named "Recorder1".
   */
  get storageToken(): string {
    return this.id === undefined ? this.storageName : `${this.storageName}:${this.id}`;
  }

  /** The state from its stored form; throwing or giving nothing counts as unreadable. */
  abstract fromJson(json: unknown): S | null | undefined;
  abstract toJson(state: S): unknown;

  /** Removes the stored state; the current state stays. */
  async clear(): Promise<void> {
    try {
      await HydratedStateHolder.storage.delete(this.storageToken);
    } catch (error) {
      this.onError(error);
    }
  }

  /**
   * Receives failures to store or restore the state, on a microtask (a failed restore happens in
   * the constructor, before a subclass's fields exist); they never reach the caller.
   */
  protected onError(error: unknown): void {
    reportError(error);
  }

  protected override onChange(_previous: S, next: S): void {
    this.persist(next);
  }

  /**
   * Asked before every write; a holder that must not write now (its data belongs to someone no
   * longer there) says no. Also asked from the constructor, before a subclass's fields are set.
   */
  protected mayPersist(): boolean {
    return true;
  }

  private restore(initial: S): S {
    const stored = HydratedStateHolder.storage.read(this.storageToken);
    if (stored === undefined) return initial;
    try {
      const state = this.fromJson(stored);
      if (state === undefined || state === null) throw new Error('fromJson gave no state.');
      return state;
    } catch (error) {
      // The caller overwrites the unreadable value, so the next start does not trip over it.
      this.report(new HydrationError(this.storageToken, { cause: error }));
      return initial;
    }
  }

  private persist(state: S): void {
    let json: unknown;
    try {
      if (!this.mayPersist()) return;
      json = this.toJson(state);
      HydratedStateHolder.storage
        .write(this.storageToken, json)
        .catch((error: unknown) => this.report(error));
    } catch (error) {
      this.report(error);
    }
  }

  private report(error: unknown): void {
    queueMicrotask(() => this.onError(error));
  }
}
