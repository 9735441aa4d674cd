import {
  ProviderContainer,
  type Override,
  type RouteScope,
  type RouteState,
} from '@vocalith/toolkit';
import { BaseRoute } from './base-route';

/**
 * The provider container a navigation handed over: the extra itself, or the first member of a
 * (container, value) pair. A sheet above the tab shell lies outside its caller's subtree; this is
 * how it still sees the caller's scoped state.
 */
export function callerContainer(extra: unknown): ProviderContainer | undefined {
  if (extra instanceof ProviderContainer) return extra;
  if (Array.isArray(extra) && extra[0] instanceof ProviderContainer) return extra[0];
  return undefined;
}

/** The value of a (container, value) pair, or the extra itself. */
export function callerValue(extra: unknown): unknown {
  if (Array.isArray(extra) && extra[0] instanceof ProviderContainer) return extra[1];
  return extra instanceof ProviderContainer ? undefined : extra;
}

/** A child scope of the caller's container (when one came) with `overrides`. */
export function callerScope(
  extra: unknown,
  overrides?: readonly Override[],
): RouteScope | undefined {
  const parent = callerContainer(extra);
  if (!parent && !overrides?.length) return undefined;
  return { parent, overrides };
}

/**
 * The redirect of a screen that works in its caller's scope only: opened without it (a typed
 * link, a reload) it goes to the dashboard.
 */
export const needsCaller = (state: RouteState): string | undefined =>
  callerContainer(state.extra) ? undefined : BaseRoute.home.path;

/**
 * The redirect of a page built from its navigation's extra (a workspace, a member): opened
 * without one that `accepts` (a typed link, a reload) it goes to the dashboard. Only the page a
 * navigation opens is checked, so a link to a page above it still opens.
 */
export function needsExtra(accepts: (extra: unknown) => boolean) {
  return (state: RouteState): string | undefined =>
    state.matchedLocation !== state.path || accepts(state.extra) ? undefined : BaseRoute.home.path;
}
