import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

/** The three phases of a request that each have their own time-out (see `TransferWatch`). */
export type TransferPhase = 'connect' | 'send' | 'receive';

/**
 * Raised by the HTTP client when one of its three time-outs expires. It is an axios failure so
 * that code handling client failures treats it like any other; the classifier reads `phase`.
 */
export class TransferTimeoutError extends AxiosError {
  readonly phase: TransferPhase;
  readonly timeoutMs: number;

  constructor(phase: TransferPhase, timeoutMs: number, config?: InternalAxiosRequestConfig) {
    super(`${phase} time-out of ${timeoutMs} ms exceeded`, AxiosError.ETIMEDOUT, config);
    this.name = 'TransferTimeoutError';
    this.phase = phase;
    this.timeoutMs = timeoutMs;
  }
}
