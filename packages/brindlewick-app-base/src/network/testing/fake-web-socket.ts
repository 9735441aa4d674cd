import type { WebSocketLike } from '../socket-channel';

type Listener = (event: { data: unknown; code?: number; reason?: string }) => void;

/** A WebSocket that does only what a test tells it; every instance is kept in `sockets`. */
export class FakeWebSocket implements WebSocketLike {
  static sockets: FakeWebSocket[] = [];
  readyState = 0;
  binaryType = 'blob';
  readonly sent: string[] = [];
  closeCalls = 0;
  readonly #listeners = new Map<string, Listener[]>();

  constructor(readonly url: string) {
    FakeWebSocket.sockets.push(this);
  }

  send(data: string): void {
    if (this.readyState !== 1) throw new Error('not open');
    this.sent.push(data);
  }

  close(): void {
    this.closeCalls++;
    this.readyState = 3;
  }

  addEventListener(type: string, listener: Listener): void {
    this.#listeners.set(type, [...(this.#listeners.get(type) ?? []), listener]);
  }

  /** Fires `type`; a close carries `close`'s code and reason, as the other side sent them. */
  emit(
    type: 'open' | 'close' | 'error' | 'message',
    data?: unknown,
    close: { code?: number; reason?: string } = {},
  ): void {
    if (type === 'open') this.readyState = 1;
    for (const listener of this.#listeners.get(type) ?? []) listener({ data, ...close });
  }
}
