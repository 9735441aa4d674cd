import type { Subscribable } from '@vocalith/toolkit';

/** A stream with any number of listeners, each seeing the values sent after it subscribed. */
export class Broadcast<T> implements Subscribable<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(value);
  }

  subscribe(onNext: (value: T) => void, _onError?: (error: unknown) => void): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(onNext);
    return () => this.listeners.delete(onNext);
  }

  /** Transformed values, skipping those `map` gives undefined for. */
  map<R>(map: (value: T) => R | undefined): Subscribable<R> {
    return {
      subscribe: (onNext, onError) =>
        this.subscribe((value) => {
          const mapped = map(value);
          if (mapped !== undefined) onNext(mapped);
        }, onError),
    };
  }

  /**
   * The first value from now on that `test` accepts, or why none came: the stream closed, or
   * `timeoutMs` passed (never, for an infinite bound).
   */
  first<R extends T>(test: (value: T) => value is R, timeoutMs: number): Promise<FirstResult<R>>;
  first(test: (value: T) => boolean, timeoutMs: number): Promise<FirstResult<T>>;
  first(test: (value: T) => boolean, timeoutMs: number): Promise<FirstResult<T>> {
    return new Promise((resolve) => {
      if (this.closed) {
        resolve('closed');
        return;
      }
      const done = (result: FirstResult<T>) => {
        if (timer !== undefined) clearTimeout(timer);
        this.listeners.delete(listener);
        this.waits.delete(onClose);
        resolve(result);
      };
      const listener = (value: T) => {
        if (test(value)) done({ value });
      };
      const onClose = () => done('closed');
      const timer = Number.isFinite(timeoutMs)
        ? setTimeout(() => done('timeout'), timeoutMs)
        : undefined;
      this.listeners.add(listener);
      this.waits.add(onClose);
    });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    for (const wait of [...this.waits]) wait();
  }

  private readonly waits = new Set<() => void>();
}

export type FirstResult<T> = { value: T } | 'timeout' | 'closed';
