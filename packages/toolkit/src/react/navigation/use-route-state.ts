import { useContext } from 'react';
import type { RouteState } from '../../navigation/route-state.ts';
import { RouteStateContext } from './router-context.ts';

/** The state of the page this component is part of: path and query parameters, extra, name. */
export function useRouteState(): RouteState {
  const state = useContext(RouteStateContext);
  if (!state) throw new Error('useRouteState() is used outside a routed page.');
  return state;
}
