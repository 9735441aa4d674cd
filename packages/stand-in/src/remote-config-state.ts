export interface RemoteConfigSnapshot {
  entries: Record<string, string>;
  version: number;
}

export interface RemoteConfigChange {
  version: number;
  keys: string[];
}

/** Remote-configuration values; every effective change bumps the version and tells listeners. */
export class RemoteConfigState {
  #entries: Record<string, string> = {};
  #version = 0;
  readonly #listeners = new Set<(change: RemoteConfigChange) => void>();

  get snapshot(): RemoteConfigSnapshot {
    return { entries: { ...this.#entries }, version: this.#version };
  }

  /** Merges `entries` into the current values; a set that changes nothing announces nothing. */
  set(entries: Record<string, string>): RemoteConfigChange | undefined {
    const keys = Object.keys(entries).filter((key) => this.#entries[key] !== entries[key]);
    if (keys.length === 0) return undefined;
    this.#entries = { ...this.#entries, ...entries };
    this.#version += 1;
    const change = { version: this.#version, keys };
    for (const listener of [...this.#listeners]) listener(change);
    return change;
  }

  subscribe(listener: (change: RemoteConfigChange) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Back to no values at version 0; listeners stay subscribed. */
  reset(): void {
    this.#entries = {};
    this.#version = 0;
  }
}
