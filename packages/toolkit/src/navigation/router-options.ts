import type { LaterRoutesOption } from './later-routes.ts';
import type { Listenable } from './listenable.ts';
import type { NavigatorObserver } from './navigator-observer.ts';
import { formatQuery } from './parse-location.ts';
import type { BuildTypes, Redirect, RouteNode } from './route-definition.ts';
import type { RouteTable } from './route-table.ts';

export interface CloseOptions {
  /** Leave the pages and sheets of outer navigators that cover the closed page. */
  readonly keepCovering?: boolean;
}

export interface RouterOptions<B extends BuildTypes = BuildTypes> {
  readonly routes: readonly RouteNode<B>[];
  /**
   * Routes whose code comes later (after the first frame); added behind `routes` once loaded.
   * Until then a location no route matches, and a navigation to a name not known yet, waits for
   * them within their bound.
   */
  readonly laterRoutes?: LaterRoutesOption<B>;
  /** Runs before every navigation and on every refresh signal, before the routes' own redirects. */
  readonly redirect?: Redirect;
  /** Redirects allowed in a row; one more is a failure. 5 by default. */
  readonly redirectLimit?: number;
  /** Each signal re-runs the redirects for the current location. */
  readonly refreshListenable?: Listenable;
  /** Observers of the root navigator; branches and sheets declare their own. */
  readonly observers?: readonly NavigatorObserver[];
  /** Where an unknown location or a failed redirect ends up. "/" by default. */
  readonly fallbackLocation?: string | ((error: unknown) => string);
  /** Where the router starts when nothing else asks for a location. "/" by default. */
  readonly initialLocation?: string;
  /** Told about failures the router absorbs (fallbacks, throwing observers). */
  readonly onError?: (error: unknown) => void;
}

export interface NavigateOptions {
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters?: Readonly<Record<string, string>>;
  readonly extra?: unknown;
}

export interface GoBranchOptions {
  /** Show the branch at its initial location instead of where it was left. */
  readonly initialLocation?: boolean;
}

/**
 * The location a navigation asks for: a location text as given (with the options' query added),
 * or the location of the route so named. Locations begin with "/" or a scheme.
 */
export function locationOf<B extends BuildTypes>(
  table: RouteTable<B>,
  target: string,
  options: NavigateOptions,
): string {
  if (isLocation(target)) {
    const query = formatQuery(options.queryParameters);
    if (query === '') return target;
    return target + (target.includes('?') ? `&${query.slice(1)}` : query);
  }
  return table.namedLocation(target, options.pathParameters, options.queryParameters);
}

/** Whether a navigation's target is a location text (it begins with "/" or a scheme), not a name. */
export function isLocation(target: string): boolean {
  return /^\/|^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(target);
}
