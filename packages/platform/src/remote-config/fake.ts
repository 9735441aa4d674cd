/*
 * Plays remote configuration in memory, with the same two steps as a real one: values are fetched
 * first and take effect only once activated. A test sets `serverValues`, a fetch copies them
 * aside, and activation makes that copy the active set that reads prefer over the defaults.
 * Updates and stream errors are set off by the test and reach the registered listeners.
 */
import { RecordingFake } from '../shared/recording-fake';
import type { RemoteConfig, RemoteConfigDefaults } from './index';

export type RemoteConfigMethod = keyof RemoteConfig;

/** Remote configuration for tests: `serverValues` is what a fetch would bring. */
export class RemoteConfigFake extends RecordingFake<RemoteConfigMethod> implements RemoteConfig {
  serverValues: Record<string, string> = {};
  defaults: Record<string, string> = {};
  active: Record<string, string> = {};
  /**
   * Undefined until the first fetch or pushed update, so activating before then changes nothing.
   */
  private fetched: Record<string, string> | undefined;
  private readonly listeners = new Set<{
    cb: (keys: string[]) => void;
    onError?: (error: unknown) => void;
  }>();

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.record('setDefaults', defaults);
    // Values are kept as strings, so a default of `true` reads as `'true'`. A second call replaces
    // the earlier defaults as a whole.
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([k, v]) => [k, String(v)]));
  }

  async fetchAndActivate(): Promise<boolean> {
    this.record('fetchAndActivate');
    // A copy, so later edits to `serverValues` stay unseen until the next fetch.
    this.fetched = { ...this.serverValues };
    return this.apply();
  }

  async activate(): Promise<boolean> {
    this.record('activate');
    return this.apply();
  }

  getString(key: string): string {
    this.record('getString', key);
    return this.active[key] ?? this.defaults[key] ?? '';
  }

  getAll(): Record<string, string> {
    this.record('getAll');
    return { ...this.defaults, ...this.active };
  }

  onConfigUpdated(cb: (keys: string[]) => void, onError?: (error: unknown) => void): () => void {
    this.record('onConfigUpdated', cb, onError);
    const listener = { cb, onError };
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** As if the server announced new values: they are fetched (not activated) and announced. */
  pushUpdate(values: Record<string, string>): void {
    this.serverValues = { ...this.serverValues, ...values };
    this.fetched = { ...this.serverValues };
    // Looping over a copy lets a callback end its own listening or add another without changing
    // this round.
    for (const { cb } of [...this.listeners]) cb(Object.keys(values));
  }

  /** As if the update stream failed. */
  pushUpdateError(error: unknown): void {
    for (const { onError } of [...this.listeners]) onError?.(error);
  }

  private apply(): boolean {
    // Activating the same values twice gives true, then false.
    if (!this.fetched || JSON.stringify(this.fetched) === JSON.stringify(this.active)) return false;
    this.active = this.fetched;
    return true;
  }
}
