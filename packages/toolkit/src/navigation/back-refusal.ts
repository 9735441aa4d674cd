import type { TopPage } from './navigation-stack.ts';
import type { BuildTypes } from './route-definition.ts';

/**
 * The pages that refuse the back action for now, by entry key, each with how many hold the
 * refusal (it ends when every holder has released it) and the handlers the refused back goes to.
 */
export class BackRefusals {
  private readonly holders = new Map<string, number>();
  private readonly handlers = new Map<string, (() => void)[]>();

  has(key: string): boolean {
    return this.holders.has(key);
  }

  /**
   * Adds a holder of `key`'s refusal and returns its release, which counts once however often it
   * is called. Each change runs inside `around`, which can tell whether it mattered. `onBack`,
   * when given, hears each back action refused while this hold lasts.
   */
  hold(key: string, around: (change: () => void) => void, onBack?: () => void): () => void {
    around(() => this.holders.set(key, (this.holders.get(key) ?? 0) + 1));
    if (onBack) this.handlers.set(key, [...(this.handlers.get(key) ?? []), onBack]);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (onBack) {
        const left = (this.handlers.get(key) ?? []).filter((handler) => handler !== onBack);
        if (left.length > 0) this.handlers.set(key, left);
        else this.handlers.delete(key);
      }
      around(() => {
        const count = (this.holders.get(key) ?? 1) - 1;
        if (count > 0) this.holders.set(key, count);
        else this.holders.delete(key);
      });
    };
  }

  /** Hands a back action refused on `key` to the handlers of its holds, the newest first. */
  refused(key: string): void {
    for (const handler of [...(this.handlers.get(key) ?? [])].reverse()) handler();
  }
}

/**
 * Whether the page on top turns a back action down outright: a non-dismissible dialog, or a page
 * that refuses it for now.
 */
export function refusesBackAt<B extends BuildTypes>(top: TopPage<B>, refusals: BackRefusals) {
  return top.page.kind === 'nonDismissibleDialog' || refusals.has(top.page.key);
}

/** The `onPop` of the pop-scoped sheet whose first page is on top, which decides a back there. */
export function sheetOnPop<B extends BuildTypes>(top: TopPage<B>) {
  const holder = top.containers[0]?.entry;
  const onPop = holder?.type === 'sheet' ? holder.sheet.def.onPop : undefined;
  return onPop && top.stack.entries.length === 1 ? onPop : undefined;
}
