import {
  NavigationError,
  RedirectFailedError,
  RedirectLimitError,
  UnknownLocationError,
} from './navigation-error.ts';
import { parseLocation } from './parse-location.ts';
import type { LaterRoutes } from './later-routes.ts';
import type { BuildTypes, Redirect, RedirectResult } from './route-definition.ts';
import type { RouteState } from './route-state.ts';
import type { RouteMatch, RouteTable } from './route-table.ts';
import type { NavigationTarget, StackBuilder } from './stack-builder.ts';

export interface ResolvedNavigation<B extends BuildTypes = BuildTypes> {
  readonly target: NavigationTarget;
  readonly matches: readonly RouteMatch<B>[];
}

/**
 * Turns a requested location into the one to show: the global redirect, then the redirects of the
 * matched routes from the top down, again for every new location, at most `limit` times in a row.
 * The global redirect also sees locations that match no route, so it can translate foreign links.
 * While the later routes are not in, a location no route matches may be one of theirs: it is held
 * until they are (within their bound) and looked at anew, so no redirect and no fallback ever
 * sees it unmatched when the whole table would match it.
 */
export class RedirectPipeline<B extends BuildTypes = BuildTypes> {
  constructor(
    private readonly table: RouteTable<B>,
    private readonly builder: StackBuilder<B>,
    private readonly redirect: Redirect | undefined,
    private readonly limit: number,
    private readonly later?: LaterRoutes<B>,
    private readonly reportError: (error: unknown) => void = () => undefined,
  ) {}

  async resolve(location: string, extra: unknown): Promise<ResolvedNavigation<B>> {
    const trail = [location];
    let held: string | undefined;
    for (;;) {
      const uri = parseLocation(location);
      const target: NavigationTarget = { location, uri, extra };
      const matches = this.table.match(uri.path);
      if (!matches && this.later && !this.later.in) {
        // Held once per location: past the bound it goes on without them.
        if (held !== location) {
          held = location;
          await this.later.hold(this.reportError);
          continue;
        }
      }
      const next = await this.redirectOnce(target, matches);
      if (next === undefined) {
        if (!matches) throw new UnknownLocationError(location);
        return { target, matches };
      }
      trail.push(next);
      if (trail.length - 1 > this.limit) throw new RedirectLimitError(next, this.limit, trail);
      location = next;
    }
  }

  private async redirectOnce(
    target: NavigationTarget,
    matches: readonly RouteMatch<B>[] | undefined,
  ): Promise<string | undefined> {
    const leaf = matches?.[matches.length - 1];
    const leafState: RouteState = leaf
      ? this.builder.state(leaf, target)
      : {
          location: target.location,
          uri: target.uri,
          path: target.uri.path,
          matchedLocation: target.uri.path,
          pathParameters: {},
          queryParameters: target.uri.queryParameters,
          extra: target.extra,
          error: new UnknownLocationError(target.location),
        };
    const global = await this.call(this.redirect, leafState, target.location);
    if (global !== undefined) return global;
    for (const match of matches ?? []) {
      const own = match === leaf ? leafState : this.builder.state(match, target);
      const next = await this.call(match.route.def.redirect, own, target.location);
      if (next !== undefined) return next;
    }
    return undefined;
  }

  private async call(
    redirect: Redirect | undefined,
    state: RouteState,
    location: string,
  ): Promise<string | undefined> {
    if (!redirect) return undefined;
    let result: RedirectResult;
    try {
      result = await redirect(state);
    } catch (error) {
      if (error instanceof NavigationError) throw error;
      throw new RedirectFailedError(location, error);
    }
    // Nothing, or the location being opened, keeps it.
    return result == null || result === '' || result === location ? undefined : result;
  }
}
