import type { TopPage } from './navigation-stack.ts';
import type { BuildTypes } from './route-definition.ts';

/**
 * The pages that refuse the back action for now, by entry key, each with how many hold the
 * refusal: it ends when every holder has released it.
 */
export class BackRefusals {
  private readonly holders = new Map<string, number>();

  has(key: string): boolean {
    return this.holders.has(key);
  }

  /**
   * Adds a holder of `key`'s refusal and returns its release, which counts once however often it
   * is called. Each change runs inside `around`, which can tell whether it mattered.
   */
  hold(key: string, around: (change: () => void) => void): () => void {
    around(() => this.holders.set(key, (this.holders.get(key) ?? 0) + 1));
    let released = false;
    return () => {
      if (released) return;
      released = true;
      around(() => {
        const count = (this.holders.get(key) ?? 1) - 1;
        if (count > 0) this.holders.set(key, count);
        else this.holders.delete(key);
      });
    };
  }
}

/**
 * Where a back action on a page leads instead of popping it, by entry key: the latest location
 * given that is not yet released.
 */
export class BackLeads {
  private readonly leads = new Map<string, { location: string }[]>();

  of(key: string): string | undefined {
    return this.leads.get(key)?.at(-1)?.location;
  }

  /** Adds `location` as `key`'s lead and returns its release; each change runs inside `around`. */
  hold(key: string, location: string, around: (change: () => void) => void): () => void {
    const lead = { location };
    around(() => this.leads.set(key, [...(this.leads.get(key) ?? []), lead]));
    let released = false;
    return () => {
      if (released) return;
      released = true;
      around(() => {
        const left = (this.leads.get(key) ?? []).filter((held) => held !== lead);
        if (left.length > 0) this.leads.set(key, left);
        else this.leads.delete(key);
      });
    };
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
