/*
 * Turns a route's `scope` hook and state into a scope object and hands it, with the children, to
 * the renderer from context. Without a hook or a result the children render as they are.
 */
import { useContext, useMemo, type ReactNode } from 'react';
import type { ScopeHook } from '../../navigation/route-definition.ts';
import type { RouteState } from '../../navigation/route-state.ts';
import { ScopeRendererContext } from './scope-renderer-context.ts';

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
  const render = useContext(ScopeRendererContext);
  // Memoised on hook and state, so renders in between hand the renderer the same object.
  const wanted = useMemo(() => scope?.(state), [scope, state]);
  if (!wanted) return <>{children}</>;
  if (!render) {
    throw new Error(
      `Route "${state.name ?? state.matchedLocation}" asks for a provider scope, but RouterView has no renderScope.`,
    );
  }
  return <>{render(wanted, children)}</>;
}
