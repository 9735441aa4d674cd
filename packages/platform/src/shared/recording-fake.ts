/** One call a fake received, in the order it arrived. */
export interface RecordedCall<M extends string = string> {
  method: M;
  args: unknown[];
}

/** A promise that never settles: what a stalled call hands back. */
const never = new Promise<never>(() => undefined);

/**
 * Base of the platform fakes: every call is appended to `calls` before anything else happens, so a
 * test sees the order of calls even when one of them was told to fail.
 */
export class RecordingFake<M extends string> {
  readonly calls: RecordedCall<M>[] = [];
  private readonly failures = new Map<M, unknown>();
  private readonly stalls = new Set<M>();

  /** Makes every later call of `method` throw (or reject, for asynchronous methods) with `error`. */
  failOn(method: M, error: unknown = new Error(`${method} failed`)): this {
    this.failures.set(method, error);
    return this;
  }

  /**
   * Makes every later call of an asynchronous `method` never settle, as a platform service does
   * that stopped answering. The call is still recorded.
   */
  stallOn(method: M): this {
    this.stalls.add(method);
    return this;
  }

  /** Lets `method` succeed again (neither failing nor stalling). */
  succeedOn(method: M): this {
    this.failures.delete(method);
    this.stalls.delete(method);
    return this;
  }

  /** Arguments of every recorded call of `method`, oldest first. */
  callsTo(method: M): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /** Names of the recorded calls in order; handy for asserting a sequence. */
  get methods(): M[] {
    return this.calls.map((call) => call.method);
  }

  /** Records the call, then throws the injected failure if there is one. */
  protected record(method: M, ...args: unknown[]): void {
    this.calls.push({ method, args });
    this.throwIfFailing(method);
  }

  /**
   * `record` for an asynchronous method: rejects with the injected failure, or never settles when
   * the method is stalled.
   */
  protected async recordAsync(method: M, ...args: unknown[]): Promise<void> {
    this.record(method, ...args);
    if (this.stalls.has(method)) await never;
  }

  protected throwIfFailing(method: M): void {
    if (this.failures.has(method)) throw this.failures.get(method);
  }
}
