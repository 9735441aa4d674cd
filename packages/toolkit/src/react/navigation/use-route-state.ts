import { useContext } from 'react';
import type { RouteState } from '../../navigation/route-state.ts';
import { PageKeyContext, RouteStateContext } from './router-context.ts';

/** The state of the page this component is part of: path and query parameters, extra, name. */
export function useRouteState(): RouteState {
  const state = useContext(RouteStateContext);
  if (!state) throw new Error('useRouteState() is used outside a routed page.');
  return state;
}

/**
 * The identity of the page this component is part of, for `Router.close` and
 * `Router.closeSheetOf`: it stays the same while other pages come and go above or below it.
 */
export function usePageKey(): string {
  const key = useContext(PageKeyContext);
  if (key === null) throw new Error('usePageKey() is used outside a routed page.');
  return key;
}
