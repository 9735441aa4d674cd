import type { Connectivity, ConnectivityListener } from './index';

/** The parts of `window` used: its navigator's status and the online/offline events. */
export interface OnlineSource {
  readonly navigator: { readonly onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

function defaultSource(): OnlineSource | null {
  return typeof window !== 'undefined' && typeof window.addEventListener === 'function'
    ? window
    : null;
}

/** The browser's own view of the connection: `navigator.onLine` and its events. */
export class WebConnectivity implements Connectivity {
  private known: boolean | undefined;
  private readonly source: OnlineSource | null;

  constructor(source?: OnlineSource | null) {
    this.source = source === undefined ? defaultSource() : source;
  }

  get lastKnown(): boolean | undefined {
    return this.known;
  }

  async checkInternet(): Promise<boolean> {
    // Outside a browser there is no status to read; treat the network as reachable.
    this.known = this.source ? this.source.navigator.onLine : true;
    return this.known;
  }

  onStatusChange(cb: ConnectivityListener): () => void {
    const source = this.source;
    if (!source) return () => {};
    const online = (): void => this.emit(cb, true);
    const offline = (): void => this.emit(cb, false);
    source.addEventListener('online', online);
    source.addEventListener('offline', offline);
    return () => {
      source.removeEventListener('online', online);
      source.removeEventListener('offline', offline);
    };
  }

  private emit(cb: ConnectivityListener, connected: boolean): void {
    this.known = connected;
    cb(connected);
  }
}
