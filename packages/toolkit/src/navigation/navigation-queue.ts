import type { NavigationError } from './navigation-error.ts';
import type { PageWaiters } from './page-waiters.ts';
import type { RedirectPipeline, ResolvedNavigation } from './redirect-pipeline.ts';
import type { BuildTypes } from './route-definition.ts';

/** How a queued navigation ended: shown as asked, ended at the fallback, or dropped by a dispose. */
export type Outcome = 'applied' | 'fallback' | 'disposed';

export interface NavigationQueueHost<B extends BuildTypes> {
  readonly fallbackLocation?: string | ((error: unknown) => string);
  disposed(): boolean;
  reportError(error: unknown): void;
  /** Shows a resolved location in place of the stacks (where a failure ends). */
  applyGo(resolved: ResolvedNavigation<B>): void;
}

/**
 * Runs navigations one after another, each through the redirects. A failure (an unknown
 * location, a throwing redirect, too many redirects) is reported and ends at the fallback.
 */
export class NavigationQueue<B extends BuildTypes> {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly pipeline: RedirectPipeline<B>,
    private readonly host: NavigationQueueHost<B>,
  ) {}

  enqueue(work: () => Promise<void>): Promise<void> {
    const run = this.queue.then(work);
    // A failed navigation must not stop the ones queued after it.
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Settles once every navigation enqueued so far has run. */
  idle(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  /**
   * Runs a push or replace in its turn. `apply` shows the page and gives its entry key; the
   * promise resolves with the value that page is popped with (through `waiters`), or undefined
   * when it showed nothing new or ended at the fallback. `ran` is called once the turn is over.
   */
  waitFor<T>(
    location: string,
    extra: unknown,
    waiters: PageWaiters<B>,
    apply: (resolved: ResolvedNavigation<B>) => string | undefined,
    ran: () => void = () => {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve, reject) => {
      this.enqueue(async () => {
        try {
          let waiting = false;
          const outcome = await this.navigate(location, extra, (resolved) => {
            // Sent elsewhere by a redirect (to sign-in, or home for a missing argument), the
            // navigation goes there: pushing that page would stack a second copy of it.
            if (resolved.target.location !== location) return this.host.applyGo(resolved);
            const key = apply(resolved);
            if (key === undefined) return;
            waiters.wait(key, resolve as (value: unknown) => void);
            waiting = true;
          });
          if (outcome !== 'applied' || !waiting) resolve(undefined);
        } finally {
          ran();
        }
      }).catch(reject);
    });
  }

  /** Resolves `location` through the redirects and hands the result to `apply`. */
  async navigate(
    location: string,
    extra: unknown,
    apply: (resolved: ResolvedNavigation<B>) => void,
  ): Promise<Outcome> {
    const { host } = this;
    if (host.disposed()) return 'disposed';
    let resolved: ResolvedNavigation<B>;
    try {
      resolved = await this.pipeline.resolve(location, extra);
    } catch (error) {
      if (host.disposed()) return 'disposed';
      host.reportError(error);
      const fallback = await this.pipeline.resolve(this.fallbackFor(error), undefined);
      if (host.disposed()) return 'disposed';
      host.applyGo(fallback);
      return 'fallback';
    }
    if (host.disposed()) return 'disposed';
    apply(resolved);
    return 'applied';
  }

  private fallbackFor(error: unknown): string {
    const fallback = this.host.fallbackLocation ?? '/';
    return typeof fallback === 'function' ? fallback(error as NavigationError) : fallback;
  }
}
