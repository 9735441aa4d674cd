export type RemoteConfigDefaults = Record<string, string | number | boolean>;

/** Remote configuration: defaults overlaid by the last activated server values. */
export interface RemoteConfig {
  /** Numbers and booleans are kept as their text, like every remote value. */
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Fetches the server's values and activates them; true when the active values changed. */
  fetchAndActivate(): Promise<boolean>;
  /** Activates the last fetched values; true when the active values changed. */
  activate(): Promise<boolean>;
  /** The active value, else the default, else the empty text. */
  getString(key: string): string;
  getAll(): Record<string, string>;
  /**
   * Calls back with the changed keys after the server announced new values and they were
   * fetched; `activate()` makes them active. Returns the unsubscribe function.
   */
  onConfigUpdated(cb: (keys: string[]) => void, onError?: (error: unknown) => void): () => void;
}
