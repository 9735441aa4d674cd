import { collectEntries, type NavigatorStack } from './navigation-stack.ts';
import type { BuildTypes } from './route-definition.ts';
import type { CommitHint } from './stack-changes.ts';

interface PendingPush {
  readonly extra: unknown;
  /** The root stack when the push was asked for. */
  readonly shown: unknown;
  readonly result: Promise<unknown>;
}

/**
 * The promises of pushed pages: each waits for its page to leave, with the pop's result or
 * undefined. Also the pushes asked for and not applied yet, by location, so that the same push
 * asked again before the first is applied shares the first one's result.
 */
export class PageWaiters<B extends BuildTypes> {
  private readonly waiters = new Map<string, (value: unknown) => void>();
  private readonly pending = new Map<string, PendingPush>();

  /** The result of the same push (location and extra) asked while `shown` was on screen. */
  pendingPush(location: string, extra: unknown, shown: unknown): Promise<unknown> | undefined {
    const pending = this.pending.get(location);
    return pending && pending.extra === extra && pending.shown === shown
      ? pending.result
      : undefined;
  }

  addPending(location: string, extra: unknown, shown: unknown, result: Promise<unknown>): void {
    this.pending.set(location, { extra, shown, result });
  }

  /** Once its turn has run, applied or not, a push is no longer pending. */
  ran(location: string, result: Promise<unknown>): void {
    if (this.pending.get(location)?.result === result) this.pending.delete(location);
  }

  /** `resolve` is called once the page `key` leaves. */
  wait(key: string, resolve: (value: unknown) => void): void {
    this.waiters.set(key, resolve);
  }

  /**
   * Settles the waiters of the pages that left between `previous` and `next`: the page the hint
   * names gets the result, every other one undefined.
   */
  settle(previous: NavigatorStack<B>, next: NavigatorStack<B>, hint: CommitHint): void {
    const kept = new Set(collectEntries(next).map((x) => x.entry.key));
    for (const { entry } of collectEntries(previous)) {
      if (kept.has(entry.key)) continue;
      const resolve = this.waiters.get(entry.key);
      if (!resolve) continue;
      this.waiters.delete(entry.key);
      resolve(entry.key === hint.resultKey ? hint.result : undefined);
    }
  }

  /** Every waiter gets undefined. */
  dispose(): void {
    for (const resolve of this.waiters.values()) resolve(undefined);
    this.waiters.clear();
  }
}
