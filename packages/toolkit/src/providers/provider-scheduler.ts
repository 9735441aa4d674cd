import type { ProviderElement } from './provider-element';

/**
 * Batches the work that follows changes into one microtask per turn: rebuilding dirty providers
 * that something listens to, then disposing auto-disposed providers that nothing holds any more.
 * Deferring the disposal check means a listener that goes and comes back in the same turn keeps
 * the provider's state.
 */
export class ProviderScheduler {
  private readonly flushQueue = new Set<ProviderElement<unknown>>();
  private readonly disposeQueue = new Set<ProviderElement<unknown>>();
  private scheduled = false;

  scheduleFlush(element: ProviderElement<unknown>): void {
    this.flushQueue.add(element);
    this.schedule();
  }

  scheduleDisposeCheck(element: ProviderElement<unknown>): void {
    if (!element.provider.autoDispose || element.disposed) return;
    this.disposeQueue.add(element);
    this.schedule();
  }

  /** Runs the pending work now; the microtask does the same. */
  run(): void {
    this.scheduled = false;
    while (this.flushQueue.size > 0 || this.disposeQueue.size > 0) {
      for (const element of take(this.flushQueue)) {
        if (element.disposed || !element.wantsEagerRebuild) continue;
        try {
          element.ensureFresh();
        } catch (error) {
          element.container.reportError(error);
        }
      }
      for (const element of take(this.disposeQueue)) {
        if (element.canBeDisposed) element.container.disposeElement(element);
      }
    }
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      if (this.scheduled) this.run();
    });
  }
}

function take<T>(queue: Set<T>): T[] {
  const items = [...queue];
  queue.clear();
  return items;
}
