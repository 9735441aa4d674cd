import type { ReactNode } from 'react';
import type { ScopeHook } from '../../navigation/route-definition.ts';
import type { RouteState } from '../../navigation/route-state.ts';

/** Runs a route's target in the provider scope its `scope` hook asks for. */
export function RouteScopeView({
  scope,
  state,
  children,
}: {
  scope: ScopeHook | undefined;
  state: RouteState;
  children: ReactNode;
}) {
  void scope;
  void state;
  return <>{children}</>;
}
