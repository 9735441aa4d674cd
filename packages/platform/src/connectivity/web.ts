import type { Connectivity, ConnectivityListener } from './index';

/** The parts of `window` used: its navigator's status and the online/offline events. */
export interface OnlineSource {
  readonly navigator: { readonly onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/** How reachability is probed; without an address only the browser's own flag counts. */
export interface ConnectivityProbeOptions {
  /** An address that answers any HTTP status while the internet is reachable. */
  url?: string;
  /** Between two probes while someone listens. */
  intervalMs?: number;
  /** A probe unanswered this long counts as unreachable. */
  timeoutMs?: number;
  fetch?: typeof globalThis.fetch;
}

const DEFAULT_INTERVAL_MS = 10_000;
const DEFAULT_TIMEOUT_MS = 5_000;

function defaultSource(): OnlineSource | null {
  return typeof window !== 'undefined' && typeof window.addEventListener === 'function'
    ? window
    : null;
}

/**
 * Reachability of the internet. `navigator.onLine` only says whether there is a network at all
 * (a captive portal or a dead router still reads online), so while it says online a small
 * uncached request decides. Offline is believed without a probe.
 */
export class WebConnectivity implements Connectivity {
  private known: boolean | undefined;
  private readonly source: OnlineSource | null;
  private readonly listeners = new Set<ConnectivityListener>();
  private readonly probe: Required<Omit<ConnectivityProbeOptions, 'url'>> & { url?: string };
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Only the newest probe's answer counts: an older one may end after it. */
  private generation = 0;
  private readonly onOnline = (): void => void this.check();
  private readonly onOffline = (): void => void this.check();

  constructor(source?: OnlineSource | null, probe: ConnectivityProbeOptions = {}) {
    this.source = source === undefined ? defaultSource() : source;
    this.probe = {
      url: probe.url,
      intervalMs: probe.intervalMs ?? DEFAULT_INTERVAL_MS,
      timeoutMs: probe.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      fetch: probe.fetch ?? ((input, init) => globalThis.fetch(input, init)),
    };
  }

  get lastKnown(): boolean | undefined {
    return this.known;
  }

  checkInternet(): Promise<boolean> {
    return this.check();
  }

  onStatusChange(cb: ConnectivityListener): () => void {
    this.listeners.add(cb);
    if (this.listeners.size === 1) this.start();
    return () => {
      if (!this.listeners.delete(cb)) return;
      if (this.listeners.size === 0) this.stop();
    };
  }

  private start(): void {
    const source = this.source;
    if (!source) return;
    source.addEventListener('online', this.onOnline);
    source.addEventListener('offline', this.onOffline);
    if (this.probe.url) this.timer = setInterval(() => void this.check(), this.probe.intervalMs);
  }

  private stop(): void {
    this.source?.removeEventListener('online', this.onOnline);
    this.source?.removeEventListener('offline', this.onOffline);
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private async check(): Promise<boolean> {
    const generation = ++this.generation;
    const reachable = await this.reachable();
    if (generation === this.generation) this.settle(reachable);
    return reachable;
  }

  private async reachable(): Promise<boolean> {
    // Outside a browser there is no status to read; treat the network as reachable.
    if (!this.source) return true;
    if (!this.source.navigator.onLine) return false;
    const url = this.probe.url;
    if (!url) return true;
    try {
      // Any answer means the way out is open, whatever its status.
      await this.probe.fetch(url, {
        method: 'GET',
        cache: 'no-store',
        // An opaque answer is enough: only whether one came matters.
        mode: 'no-cors',
        credentials: 'omit',
        signal: AbortSignal.timeout(this.probe.timeoutMs),
      });
      return true;
    } catch {
      return false;
    }
  }

  /** Tells the listeners only about a change. */
  private settle(reachable: boolean): void {
    const previous = this.known;
    this.known = reachable;
    if (previous === reachable) return;
    for (const listener of [...this.listeners]) listener(reachable);
  }
}
