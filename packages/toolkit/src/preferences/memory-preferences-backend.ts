/*
 * Keeps raw texts in a map and checks the matching failure field before touching it, so a failed
 * write leaves the stored values as they were.
 */
import type { PreferencesBackend } from './preferences-backend';

/** Preferences in memory, for tests: can be seeded with raw texts and told to fail writes. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly values = new Map<string, string>();
  /**
   * Stays in force for set, remove and clear until put back to undefined.
   */
  failWrites: Error | undefined;
  failReads: Error | undefined;

  constructor(seed: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(seed)) this.values.set(k, v);
  }

  async keys(): Promise<string[]> {
    if (this.failReads) throw this.failReads;
    return [...this.values.keys()];
  }

  async get(key: string): Promise<string | null> {
    if (this.failReads) throw this.failReads;
    // A missing key gives null, while a stored empty string is returned as it is.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.values.clear();
  }
}
