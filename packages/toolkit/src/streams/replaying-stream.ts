/** What a listener of a `ReplayingStream` hears. */
export interface ReplayingListener<T> {
  next?(value: T): void;
  error?(error: unknown): void;
  done?(): void;
}

/**
 * A stream that gives every listener, however late, what it missed: the latest value, the error
 * if one was added, and the end if the stream was closed, in that order, during `listen`; then
 * every later event as it happens. Events reach listeners synchronously. After `close` nothing
 * more is added.
 */
export class ReplayingStream<T> {
  #hasValue = false;
  #value: T | undefined;
  #hasError = false;
  #error: unknown;
  #closed = false;
  readonly #listeners = new Set<ReplayingListener<T>>();

  /** Starts with `seed` as its latest value when one is given. */
  constructor(...seed: [] | [T]) {
    if (seed.length > 0) {
      this.#hasValue = true;
      this.#value = seed[0];
    }
  }

  get hasValue(): boolean {
    return this.#hasValue;
  }

  /** The latest value; undefined before the first. */
  get value(): T | undefined {
    return this.#value;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  add(value: T): void {
    if (this.#closed) return;
    this.#hasValue = true;
    this.#value = value;
    for (const listener of [...this.#listeners]) listener.next?.(value);
  }

  addError(error: unknown): void {
    if (this.#closed) return;
    this.#hasError = true;
    this.#error = error;
    for (const listener of [...this.#listeners]) listener.error?.(error);
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    const listeners = [...this.#listeners];
    this.#listeners.clear();
    for (const listener of listeners) listener.done?.();
  }

  /** Replays what happened so far, then follows; the result stops the listening. */
  listen(listener: ReplayingListener<T>): () => void {
    let cancelled = false;
    const own: ReplayingListener<T> = {
      next: (value) => {
        if (!cancelled) listener.next?.(value);
      },
      error: (error) => {
        if (!cancelled) listener.error?.(error);
      },
      done: () => {
        if (!cancelled) listener.done?.();
      },
    };
    const cancel = () => {
      cancelled = true;
      this.#listeners.delete(own);
    };
    if (!this.#closed) this.#listeners.add(own);
    if (this.#hasValue) own.next?.(this.#value as T);
    if (this.#hasError) own.error?.(this.#error);
    if (this.#closed) own.done?.();
    return cancel;
  }

  /** The same as a `Subscribable` (for a stream provider); the end is not reported. */
  subscribe(onNext: (value: T) => void, onError: (error: unknown) => void): () => void {
    return this.listen({ next: onNext, error: onError });
  }
}
