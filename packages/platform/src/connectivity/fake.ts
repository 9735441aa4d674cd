import { RecordingFake } from '../shared/recording-fake';
import type { Connectivity, ConnectivityListener } from './index';

export type ConnectivityMethod = Exclude<keyof Connectivity, 'lastKnown'>;

/** Connectivity for tests: `setConnected` changes the status and tells the listeners. */
export class ConnectivityFake extends RecordingFake<ConnectivityMethod> implements Connectivity {
  connected: boolean;
  private known: boolean | undefined;
  private readonly listeners = new Set<ConnectivityListener>();

  constructor(connected = true) {
    super();
    this.connected = connected;
  }

  get lastKnown(): boolean | undefined {
    return this.known;
  }

  async checkInternet(): Promise<boolean> {
    this.record('checkInternet');
    this.known = this.connected;
    return this.connected;
  }

  onStatusChange(cb: ConnectivityListener): () => void {
    this.record('onStatusChange', cb);
    this.listeners.add(cb);
    return () => {
      this.listeners.delete(cb);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Emits only on a change, as the platform does. */
  setConnected(connected: boolean): void {
    if (connected === this.connected && this.known !== undefined) return;
    this.connected = connected;
    this.known = connected;
    for (const listener of [...this.listeners]) listener(connected);
  }
}
