/** Taking the lock took longer than allowed. */
export class LockTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`The lock was not obtained within ${timeoutMs} ms`);
    this.name = 'LockTimeoutError';
  }
}

/**
 * A mutual-exclusion lock for asynchronous work, not re-entrant: one holder at a time, in the
 * order of the calls. A caller that gives a bound and does not get the lock in time fails with
 * `LockTimeoutError` and leaves the queue without ever running.
 */
export class AsyncLock {
  private tail: Promise<void> = Promise.resolve();

  async synchronized<T>(
    work: () => Promise<T> | T,
    options: { timeoutMs?: number } = {},
  ): Promise<T> {
    const previous = this.tail;
    let release!: () => void;
    const mine = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.tail = previous.then(() => mine);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    try {
      if (options.timeoutMs === undefined) {
        await previous;
      } else {
        const bound = options.timeoutMs;
        await Promise.race([
          previous,
          new Promise<never>((_, reject) => {
            timer = setTimeout(() => {
              timedOut = true;
              reject(new LockTimeoutError(bound));
            }, bound);
          }),
        ]);
      }
    } catch (error) {
      // Given up on: the next caller waits for the holder before this one, not for this one.
      void previous.then(release);
      throw error;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
    if (timedOut) throw new LockTimeoutError(options.timeoutMs!);
    try {
      return await work();
    } finally {
      release();
    }
  }
}

/** The one lock of the recorder's start, save, cancel and dispose; created on first use. */
let lock: AsyncLock | undefined;
export function recorderLock(): AsyncLock {
  return (lock ??= new AsyncLock());
}
