import { useContext } from 'react';
import type { NavigatorStack } from '@vocalith/toolkit/navigation/navigation-stack';
import type { RouteState } from '@vocalith/toolkit/navigation/route-state';
import {
  RouteStateContext,
  RouterContext,
} from '@vocalith/toolkit/react/navigation/router-context';

/** Where the page of `state` sits in its own navigator, or undefined when it is not on a stack. */
function indexInOwnStack(stack: NavigatorStack | undefined, state: RouteState): number | undefined {
  if (!stack) return undefined;
  for (const [index, entry] of stack.entries.entries()) {
    if (entry.type === 'page' && entry.state === state) return index;
    const nested =
      entry.type === 'sheet'
        ? indexInOwnStack(entry.stack, state)
        : entry.type === 'shell'
          ? entry.branches.reduce<number | undefined>(
              (found, branch) => found ?? indexInOwnStack(branch, state),
              undefined,
            )
          : undefined;
    if (nested !== undefined) return nested;
  }
  return undefined;
}

/**
 * Whether the navigator that shows this page has a page below it to go back to: false on the
 * first page of a sheet, whose closing is the sheet's own business.
 */
export function useCanGoBack(): boolean {
  const router = useContext(RouterContext);
  const state = useContext(RouteStateContext);
  if (!router) return false;
  const index = state ? indexInOwnStack(router.stack, state) : undefined;
  return index === undefined ? router.canPop() : index > 0;
}
