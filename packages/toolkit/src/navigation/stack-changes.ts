import { collectEntries, type NavigatorStack, type StackEntry } from './navigation-stack.ts';
import type { NavigatorObserver, ObservedRoute } from './navigator-observer.ts';
import type { BuildTypes } from './route-definition.ts';
import type { RouteTable } from './route-table.ts';

/** What a commit knows about the change beyond the two stacks. */
export interface CommitHint {
  readonly popped?: ReadonlySet<string>;
  readonly resultKey?: string;
  readonly result?: unknown;
  readonly replaced?: { readonly old: string; readonly new: string };
}

/**
 * Tells each navigator's observers how its stack changed from `previous` to `next`: what left
 * (popped, removed or replaced, top first), then what came. An observer that throws goes to
 * `onError` and the others are still told.
 */
export function reportChanges<B extends BuildTypes>(
  previous: NavigatorStack<B>,
  next: NavigatorStack<B>,
  hint: CommitHint,
  observersOf: (navigator: string) => readonly NavigatorObserver[],
  onError: (error: unknown) => void,
): void {
  const observe = (navigator: string, call: (observer: NavigatorObserver) => void) => {
    for (const observer of observersOf(navigator)) {
      try {
        call(observer);
      } catch (error) {
        onError(error);
      }
    }
  };
  const before = collectEntries(previous);
  const after = collectEntries(next);
  const beforeKeys = new Set(before.map((x) => x.entry.key));
  const afterByKey = new Map(after.map((x) => [x.entry.key, x]));
  let replacedReported = false;

  for (const { entry, stack, index } of [...before].reverse()) {
    if (afterByKey.has(entry.key)) continue;
    const route = observed(entry, stack.key);
    const below = stack.entries[index - 1];
    const previousRoute = below && observed(below, stack.key);
    const replacement =
      hint.replaced?.old === entry.key ? afterByKey.get(hint.replaced.new) : undefined;
    if (replacement && replacement.stack.key === stack.key) {
      const newRoute = observed(replacement.entry, stack.key);
      observe(stack.key, (o) => o.didReplace?.({ newRoute, oldRoute: route }));
      replacedReported = true;
    } else if (hint.popped?.has(entry.key)) {
      observe(stack.key, (o) => o.didPop?.(route, previousRoute));
    } else {
      observe(stack.key, (o) => o.didRemove?.(route, previousRoute));
    }
  }
  for (const { entry, stack, index } of after) {
    if (beforeKeys.has(entry.key)) continue;
    if (replacedReported && entry.key === hint.replaced?.new) continue;
    const route = observed(entry, stack.key);
    const below = stack.entries[index - 1];
    observe(stack.key, (o) => o.didPush?.(route, below && observed(below, stack.key)));
  }
}

/** The observers of a navigator: the router's for the root, a branch's or a sheet's own. */
export function navigatorObservers<B extends BuildTypes>(
  table: RouteTable<B>,
  rootObservers: readonly NavigatorObserver[] | undefined,
  navigator: string,
): readonly NavigatorObserver[] {
  const owner = table.navigator(navigator);
  if (owner.type === 'root') return rootObservers ?? [];
  if (owner.type === 'branch') return owner.branch.def.observers ?? [];
  return owner.sheet.def.observers ?? [];
}

function observed(entry: StackEntry, navigator: string): ObservedRoute {
  return {
    key: entry.key,
    name: entry.type === 'page' ? entry.route.def.name : undefined,
    kind: entry.type === 'page' ? entry.kind : entry.type,
    state: entry.state,
    navigator,
  };
}
