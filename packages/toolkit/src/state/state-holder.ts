import { reportError } from '../providers/report-error';

export type StateListener<S> = (state: S) => void;

/**
 * Holds one immutable state value and tells subscribers about each new one. A state equal to the
 * current one (`equals`, `Object.is` unless overridden) is not emitted; after `close` nothing is.
 */
export class StateHolder<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(next: S): void {
    if (this.#closed || this.equals(this.#state, next)) return;
    const previous = this.#state;
    this.#state = next;
    this.onChange(previous, next);
    for (const listener of [...this.#listeners]) {
      try {
        listener(next);
      } catch (error) {
        reportError(error);
      }
    }
  }

  /** Calls `listener` with every new state until the returned function is called. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.#closed) return () => undefined;
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }

  protected equals(a: S, b: S): boolean {
    return Object.is(a, b);
  }

  /** Runs after the state changed, before subscribers hear of it. */
  protected onChange(_previous: S, _next: S): void {}

  /** Replaces the state without emitting it (restoring a stored state). */
  protected replaceState(state: S): void {
    this.#state = state;
  }
}
