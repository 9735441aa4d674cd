import { checkedAddress } from '../helpers/launcher-settings';

/** The part of the browser's WebSocket the channel uses; `ws` gives the same in Node tests. */
export interface WebSocketLike {
  readonly readyState: number;
  binaryType: string;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  addEventListener(type: 'open' | 'error', listener: () => void): void;
  addEventListener(
    type: 'close',
    listener: (event: { code?: number; reason?: string }) => void,
  ): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

/** What a channel tells its one owner. */
export interface SocketChannelListener {
  /** A text frame. */
  text(data: string): void;
  /** A frame that is not text, as it came. */
  other?(data: unknown): void;
  /**
   * The connection ended without a failure (either side closed it); the close frame's code and
   * reason when the other side closed it.
   */
  closed(code?: number, reason?: string): void;
  /** The connection failed, or stayed silent past the idle bound; it is closed already. */
  failed(error: Error): void;
}

export interface SocketChannelOptions {
  /** How long the connection may go without a frame, opening included; then it fails. */
  idleMs: number;
  /** The WebSocket to use; the browser's unless given (Node has none). */
  WebSocket?: WebSocketConstructor;
}

/** The connection said nothing for the channel's idle bound. */
export class SocketIdleError extends Error {
  constructor(readonly idleMs: number) {
    super(`No frame in ${idleMs} ms`);
    this.name = 'SocketIdleError';
  }
}

/** The connection failed before it closed (the browser does not say why). */
export class SocketFailedError extends Error {
  constructor() {
    super('The connection failed');
    this.name = 'SocketFailedError';
  }
}

const OPEN = 1;

/**
 * The WebSocket address of `path` on `host`, an http(s) origin setting (plain http only to this
 * machine): the same host with the scheme ws or wss.
 */
export function socketAddress(host: string, path: string): string {
  const url = checkedAddress(host);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  url.pathname = path;
  url.search = '';
  url.hash = '';
  return url.toString();
}

/**
 * One WebSocket connection with one owner. `send` before the connection is open waits for it;
 * frames go to the listener in order; the end is reported once, as closed or failed. Silence
 * longer than the idle bound (from the start, so a connection that never opens is bounded too)
 * closes it and fails. After the end nothing more is reported and the timer is gone.
 */
export class SocketChannel {
  readonly #socket: WebSocketLike;
  readonly #listener: SocketChannelListener;
  readonly #idleMs: number;
  #queued: string[] = [];
  #timer: ReturnType<typeof setTimeout> | undefined;
  #ended = false;

  constructor(url: string, listener: SocketChannelListener, options: SocketChannelOptions) {
    const Socket = options.WebSocket ?? (globalThis.WebSocket as unknown as WebSocketConstructor);
    this.#listener = listener;
    this.#idleMs = options.idleMs;
    this.#socket = new Socket(url);
    this.#socket.binaryType = 'arraybuffer';
    this.#socket.addEventListener('open', () => {
      if (this.#ended) return;
      for (const text of this.#queued) this.#socket.send(text);
      this.#queued = [];
    });
    this.#socket.addEventListener('message', (event) => {
      if (this.#ended) return;
      this.#armIdle();
      if (typeof event.data === 'string') this.#listener.text(event.data);
      else this.#listener.other?.(event.data);
    });
    this.#socket.addEventListener('error', () => this.#end(new SocketFailedError()));
    this.#socket.addEventListener('close', (event) => this.#end(undefined, event));
    this.#armIdle();
  }

  get ended(): boolean {
    return this.#ended;
  }

  /** Sends one text frame, at once when open, else once it opens; nothing after the end. */
  send(text: string): void {
    if (this.#ended) return;
    if (this.#socket.readyState === OPEN) this.#socket.send(text);
    else this.#queued.push(text);
  }

  /** Closes the connection; the listener hears `closed` unless it ended already. */
  close(): void {
    this.#end();
  }

  #armIdle(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => this.#end(new SocketIdleError(this.#idleMs)), this.#idleMs);
  }

  #end(error?: Error, close?: { code?: number; reason?: string }): void {
    if (this.#ended) return;
    this.#ended = true;
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#queued = [];
    try {
      this.#socket.close();
    } catch {
      // Closing a socket that never connected may throw in some engines; it is gone either way.
    }
    if (error) this.#listener.failed(error);
    else this.#listener.closed(close?.code, close?.reason);
  }
}
