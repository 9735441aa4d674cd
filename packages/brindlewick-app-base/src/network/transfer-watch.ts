import type { TransferPhase } from './transfer-timeout-error';

/**
 * A repository's three time-outs, in milliseconds; an absent or zero value means no limit.
 *
 * - connect: from the start of the request until the connection to the server is open. Where the
 *   socket can be observed (Node) that is the TCP connection, plus the TLS handshake for https; a
 *   reused keep-alive connection is open at once. In the browser the connection is invisible, so
 *   it lasts until the first upload progress of the body or, without a body, until the first part
 *   of the answer arrives.
 * - send: only for requests with a body. Once the connection is open, the longest pause allowed
 *   between two upload progress reports, until the whole body has been handed to the network.
 * - receive: once the request is completely sent, the longest wait for the answer's headers or
 *   for the next part of its body, until the answer is complete.
 */
export interface TransferTimeouts {
  readonly connectMs?: number;
  readonly sendMs?: number;
  readonly receiveMs?: number;
}

export interface TransferWatchOptions {
  readonly timeouts: TransferTimeouts;
  readonly hasBody: boolean;
  /** True where upload progress is the only sign that the connection is open (the browser). */
  readonly uploadProgressMeansConnected: boolean;
  readonly onTimeout: (phase: TransferPhase, timeoutMs: number) => void;
}

type WatchState = 'idle' | TransferPhase | 'done';

/**
 * Follows one request through connect, send and receive and keeps exactly one timer armed: the
 * one of the current phase. The caller reports what the transport shows; reports that arrive out
 * of order or after the end are ignored, so every transport can report all it sees.
 */
export class TransferWatch {
  readonly #options: TransferWatchOptions;
  #state: WatchState = 'idle';
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: TransferWatchOptions) {
    this.#options = options;
  }

  get state(): WatchState {
    return this.#state;
  }

  start(): void {
    if (this.#state === 'idle') this.#enter('connect');
  }

  /** The connection is open. */
  connected(): void {
    if (this.#state === 'connect') this.#enter(this.#options.hasBody ? 'send' : 'receive');
  }

  /** Part of the body went out. */
  uploaded(): void {
    if (this.#state === 'connect' && this.#options.uploadProgressMeansConnected) this.connected();
    else if (this.#state === 'send') this.#enter('send');
  }

  /** The whole request, body included, has been handed to the network. */
  bodySent(): void {
    if (this.#state === 'connect' || this.#state === 'send') this.#enter('receive');
  }

  /** Part of the answer arrived (headers or body); an answer also proves the request went out. */
  received(): void {
    if (this.#state === 'connect' || this.#state === 'send' || this.#state === 'receive') {
      this.#enter('receive');
    }
  }

  /** The request ended, whatever the outcome. */
  stop(): void {
    this.#clear();
    this.#state = 'done';
  }

  #enter(phase: TransferPhase): void {
    this.#clear();
    this.#state = phase;
    const ms = this.#limitOf(phase);
    if (ms > 0) {
      this.#timer = setTimeout(() => {
        this.#timer = undefined;
        this.#state = 'done';
        this.#options.onTimeout(phase, ms);
      }, ms);
    }
  }

  #limitOf(phase: TransferPhase): number {
    const { connectMs, sendMs, receiveMs } = this.#options.timeouts;
    const ms = phase === 'connect' ? connectMs : phase === 'send' ? sendMs : receiveMs;
    return ms ?? 0;
  }

  #clear(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
