interface Waiting {
  start: () => void;
  reject: (reason: unknown) => void;
}

/**
 * Runs asynchronous requests at most `limit` at a time, in the order asked. Closing it rejects
 * the waiting ones before they start and aborts the running ones through their signal; nothing
 * is started after that.
 */
export class RequestPool {
  private readonly controller = new AbortController();
  private readonly waiting: Waiting[] = [];
  private running = 0;

  constructor(private readonly limit: number) {
    if (!Number.isInteger(limit) || limit < 1) throw new RangeError('limit must be at least 1');
  }

  get closed(): boolean {
    return this.controller.signal.aborted;
  }

  run<T>(request: (signal: AbortSignal) => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(this.controller.signal.reason);
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        this.running += 1;
        let work: Promise<T>;
        try {
          work = request(this.controller.signal);
        } catch (error) {
          work = Promise.reject(error);
        }
        // The next one starts before this one's caller hears back.
        work
          .finally(() => {
            this.running -= 1;
            this.next();
          })
          .then(resolve, reject);
      };
      if (this.running < this.limit) start();
      else this.waiting.push({ start, reject });
    });
  }

  close(reason: unknown = new DOMException('The requests were dropped.', 'AbortError')): void {
    if (this.closed) return;
    this.controller.abort(reason);
    for (const waiting of this.waiting.splice(0)) waiting.reject(reason);
  }

  private next(): void {
    if (this.closed) return;
    this.waiting.shift()?.start();
  }
}
