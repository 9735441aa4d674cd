import type { RemoteConfig, RemoteConfigDefaults } from './index';

interface ConfigSnapshot {
  entries: Record<string, string>;
  version: number;
}

/** The part of `localStorage` used to keep the activated values across starts. */
export type ConfigStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** The part of `EventSource` used for the update stream. */
export interface UpdateStream {
  /** 2 (`EventSource.CLOSED`) once the stream has given up reconnecting by itself. */
  readonly readyState?: number;
  addEventListener(type: string, listener: (event: MessageEvent) => void): void;
  close(): void;
}

const STREAM_CLOSED = 2;
/** First wait before a stream that gave up is opened again; it doubles up to the cap. */
export const STREAM_REOPEN_DELAY_MS = 2_000;
export const STREAM_REOPEN_MAX_DELAY_MS = 60_000;
export type UpdateStreamFactory = (url: string) => UpdateStream;

export interface WebRemoteConfigOptions {
  /** `localStorage` when present; `null` keeps activated values in memory only. */
  storage?: ConfigStorage | null;
  /** `EventSource` when present; without one no live updates arrive. */
  openStream?: UpdateStreamFactory | null;
  fetch?: typeof fetch;
  fetchTimeoutMs?: number;
  storageKey?: string;
}

const DEFAULT_STORAGE_KEY = 'remote_config_active';
// Start-up waits for the first fetch before anything is drawn, so a host that accepts the request
// and never answers must fail soon; the defaults and the values of an earlier run then apply.
export const DEFAULT_FETCH_TIMEOUT_MS = 10_000;

function defaultStorage(): ConfigStorage | null {
  return typeof localStorage !== 'undefined' ? localStorage : null;
}

function defaultStreamFactory(): UpdateStreamFactory | null {
  return typeof EventSource !== 'undefined' ? (url) => new EventSource(url) : null;
}

function asText(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

function parseSnapshot(body: unknown): ConfigSnapshot {
  const { entries, version } = (body ?? {}) as { entries?: unknown; version?: unknown };
  if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) {
    throw new Error('Remote config response has no entries object');
  }
  if (typeof version !== 'number') throw new Error('Remote config response has no version');
  const texts = Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, asText(v)]));
  return { entries: texts, version };
}

function sameSnapshot(a: ConfigSnapshot | undefined, b: ConfigSnapshot): boolean {
  return (
    a !== undefined &&
    a.version === b.version &&
    JSON.stringify(a.entries) === JSON.stringify(b.entries)
  );
}

/**
 * Client of the configuration host: GET `/remote-config` for values, server-sent events at
 * `/remote-config/updates` for announcements. Activated values survive restarts in storage, so
 * a start without network still sees what was last activated.
 */
export class WebRemoteConfig implements RemoteConfig {
  private readonly host: string;
  private readonly storage: ConfigStorage | null;
  private readonly openStream: UpdateStreamFactory | null;
  private readonly fetchFn: typeof fetch;
  private readonly fetchTimeoutMs: number;
  private readonly storageKey: string;
  private readonly subscriptions = new Set<() => void>();
  private defaults: Record<string, string> = {};
  private active: ConfigSnapshot | undefined;
  private fetched: ConfigSnapshot | undefined;

  constructor(host: string, options: WebRemoteConfigOptions = {}) {
    this.host = host.replace(/\/+$/, '');
    this.storage = options.storage === undefined ? defaultStorage() : options.storage;
    this.openStream =
      options.openStream === undefined ? defaultStreamFactory() : options.openStream;
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.fetchTimeoutMs = options.fetchTimeoutMs ?? DEFAULT_FETCH_TIMEOUT_MS;
    this.storageKey = options.storageKey ?? DEFAULT_STORAGE_KEY;
    this.active = this.readStored();
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([k, v]) => [k, String(v)]));
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.fetchRemote();
    return this.activate();
  }

  async activate(): Promise<boolean> {
    const fetched = this.fetched;
    if (!fetched || sameSnapshot(this.active, fetched)) return false;
    this.active = fetched;
    this.storage?.setItem(this.storageKey, JSON.stringify(fetched));
    return true;
  }

  getString(key: string): string {
    return this.active?.entries[key] ?? this.defaults[key] ?? '';
  }

  getAll(): Record<string, string> {
    return { ...this.defaults, ...this.active?.entries };
  }

  onConfigUpdated(cb: (keys: string[]) => void, onError?: (error: unknown) => void): () => void {
    const openStream = this.openStream;
    if (!openStream) return () => {};
    const url = `${this.host}/remote-config/updates`;
    let open = true;
    let stream: UpdateStream;
    let reopenTimer: ReturnType<typeof setTimeout> | undefined;
    let reopenDelay = STREAM_REOPEN_DELAY_MS;
    const fail = (error: unknown): void => {
      if (open) onError?.(error);
    };
    const connect = (): void => {
      const current = openStream(url);
      stream = current;
      current.addEventListener('open', () => {
        reopenDelay = STREAM_REOPEN_DELAY_MS;
      });
      current.addEventListener('update', (event) => {
        if (!open) return;
        let keys: string[];
        try {
          const data = JSON.parse(String(event.data)) as { keys?: unknown };
          keys = Array.isArray(data.keys) ? data.keys.map(String) : [];
        } catch (error) {
          fail(error);
          return;
        }
        this.fetchRemote().then(() => {
          if (open) cb(keys);
        }, fail);
      });
      current.addEventListener('error', () => {
        fail(new Error('Remote config update stream failed'));
        // A dropped connection is retried by the stream itself; an error answer (a 5xx from a
        // proxy, say) closes it for good, and the updates would stop for the rest of the run.
        if (!open || current.readyState !== STREAM_CLOSED || reopenTimer !== undefined) return;
        reopenTimer = setTimeout(() => {
          reopenTimer = undefined;
          if (open) connect();
        }, reopenDelay);
        reopenDelay = Math.min(reopenDelay * 2, STREAM_REOPEN_MAX_DELAY_MS);
      });
    };
    connect();
    const unsubscribe = (): void => {
      if (!open) return;
      open = false;
      clearTimeout(reopenTimer);
      reopenTimer = undefined;
      stream.close();
      this.subscriptions.delete(unsubscribe);
    };
    this.subscriptions.add(unsubscribe);
    return unsubscribe;
  }

  /** Closes every open update stream. */
  dispose(): void {
    for (const unsubscribe of [...this.subscriptions]) unsubscribe();
  }

  private async fetchRemote(): Promise<void> {
    // A timer rather than `AbortSignal.timeout`: it also bounds reading the body, and it is
    // released as soon as the fetch settles.
    const abort = new AbortController();
    const timer = setTimeout(
      () => abort.abort(new Error(`Remote config fetch timed out after ${this.fetchTimeoutMs} ms`)),
      this.fetchTimeoutMs,
    );
    try {
      const response = await this.fetchFn(`${this.host}/remote-config`, {
        headers: { accept: 'application/json' },
        signal: abort.signal,
      });
      if (!response.ok) {
        throw new Error(`Remote config fetch failed with status ${response.status}`);
      }
      this.fetched = parseSnapshot(await response.json());
    } finally {
      clearTimeout(timer);
    }
  }

  private readStored(): ConfigSnapshot | undefined {
    const text = this.storage?.getItem(this.storageKey);
    if (!text) return undefined;
    try {
      return parseSnapshot(JSON.parse(text));
    } catch {
      // A damaged copy is as good as none: defaults apply until the next activation.
      return undefined;
    }
  }
}
