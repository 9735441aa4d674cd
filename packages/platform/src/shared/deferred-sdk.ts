/**
 * Calls into an SDK client that comes later (fetched after the first frame, configured once its
 * settings are known). Until it is there the calls wait in order; once it is, they go straight
 * to it; when it could not be had, they are dropped for the rest of the run. Nothing waits for a
 * call beyond that hand-over.
 */
export class DeferredSdk<C> {
  private readonly queue: ((client: C) => void)[] = [];
  private client: C | undefined;
  private failed = false;

  /** `onLoadError` hears once why the client could not be had. */
  constructor(client: Promise<C>, onLoadError?: (error: unknown) => void) {
    client.then(
      (ready) => {
        this.client = ready;
        for (const run of this.queue.splice(0)) {
          try {
            run(ready);
          } catch {
            // Its caller was answered when the call was queued; one refused call keeps no other back.
          }
        }
      },
      (error: unknown) => {
        this.failed = true;
        this.queue.length = 0;
        onLoadError?.(error);
      },
    );
  }

  /** Hands the call over now when the client is there (a throw reaches the caller), else queues it. */
  call(run: (client: C) => void): void {
    if (this.failed) return;
    if (this.client !== undefined) run(this.client);
    else this.queue.push(run);
  }
}
