import { useCallback, useSyncExternalStore } from 'react';
import { usePageKey, useRouter, type NavigatorStack } from '@vocalith/toolkit';

type Stack = NavigatorStack;
type Entry = Stack['entries'][number];

function keysOf(entry: Entry): string[] {
  if (entry.type === 'page') return [entry.key];
  if (entry.type === 'sheet') return [entry.key, ...entry.stack.entries.flatMap(keysOf)];
  return [entry.key, ...entry.branches.flatMap((branch) => branch?.entries.flatMap(keysOf) ?? [])];
}

/**
 * The keys of every page, sheet and shell standing above the page `key` (in its own stack and in
 * the stacks holding it), or undefined when the page is not on the stack.
 */
export function entriesAbove(stack: Stack, key: string): string | undefined {
  for (let i = 0; i < stack.entries.length; i += 1) {
    const entry = stack.entries[i];
    const rest = () => stack.entries.slice(i + 1).flatMap(keysOf);
    if (entry.type === 'page') {
      if (entry.key === key) return rest().join(' ');
      continue;
    }
    const nested =
      entry.type === 'sheet'
        ? [entry.stack]
        : entry.branches.filter((branch): branch is Stack => branch !== undefined);
    for (const inner of nested) {
      const above = entriesAbove(inner, key);
      if (above !== undefined) return [above, ...rest()].filter((part) => part !== '').join(' ');
    }
  }
  return undefined;
}

/** What stands above this page on the navigation stack; it changes on a push or pop above. */
export function useStackAbove(): string | undefined {
  const router = useRouter();
  const key = usePageKey();
  const subscribe = useCallback((listener: () => void) => router.subscribe(listener), [router]);
  return useSyncExternalStore(subscribe, () => entriesAbove(router.stack, key));
}
