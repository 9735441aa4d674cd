import {
  Router,
  type BranchDefinition,
  type NavigatorObserver,
  type ReactBuilds,
  type ReactRouteNode,
  type Ref,
  type RouteState,
} from '@vocalith/toolkit';
import type { ReactNode } from 'react';
import { withinBound } from '../../utils/within-bound';
import type { AppRouter } from '../app-router';
import type { AbstractRoute } from '../abstract-route';
import type { AccountKindRefresh } from '../account-kind-refresh';
import { createBaseRedirect, type BaseRedirectOptions } from '../base-redirect';
import { BaseRoute } from '../base-route';
import { getDefaultNavigatorObservers } from '../default-navigator-observers';
import { accountRoutes } from './account-routes';
import type { BarDestination } from './scaffold-with-nested-navigation';

/**
 * How long a navigation waits for the signed-in routes' code when it needs it before they are in
 * (a cold start on a signed-in address); past it the navigation ends where an unknown one does.
 */
export const SIGNED_IN_ROUTES_WAIT_MS = 15_000;

/** What the application adds to the signed-in routes: its shell, pages, branches and routes. */
export interface SignedInParts {
  /** The tab shell's page; it is handed the base layer's default shell, which it may ignore. */
  readonly shellBuilder: (
    state: RouteState,
    navigation: ShellNavigation,
    defaultShell: (state: RouteState, navigation: ShellNavigation) => ReactNode,
  ) => ReactNode;
  /** Further destinations of the default tab scaffold. */
  readonly destinations?: () => readonly BarDestination[];
  readonly homePage: (state: RouteState) => ReactNode;
  readonly filesPage: (state: RouteState) => ReactNode;
  readonly branchesAfterHome?: readonly BranchDefinition<ReactBuilds>[];
  readonly branchesAfterFiles: readonly BranchDefinition<ReactBuilds>[];
  readonly homeRoutes: readonly ReactRouteNode[];
  readonly filesRoutes: readonly ReactRouteNode[];
  readonly topLevelRoutes: readonly ReactRouteNode[];
}

export interface BaseRouterInput extends Omit<BaseRedirectOptions, 'accountKind'> {
  readonly ref: Pick<Ref<unknown>, 'read'>;
  /** Every route member of the router, for the analytics of the base layer's navigators. */
  readonly names: ReadonlyMap<string, AbstractRoute>;
  readonly refresh: AccountKindRefresh;
  /** Loads the application's signed-in parts (their code comes after the first frame). */
  readonly signedInParts: () => Promise<SignedInParts>;
  readonly onError?: (error: unknown) => void;
}

export type ShellNavigation = Parameters<NonNullable<ReactBuilds['shell']>>[1];

/**
 * The application's one router: the signed-out routes first, the signed-in ones (the tab shell,
 * the shared routes, the application's parts) loaded after the first frame and held for by any
 * navigation that needs them before; the redirect rules around the application's hook, refresh on
 * a change of the account state's kind, at most 5 redirects in a row, and the home page for any
 * location no route matches or any routing failure. Each feature area's routes come from its own
 * file in this folder; here they are only put together.
 */
export function baseRouter(input: BaseRouterInput): AppRouter {
  const observers = (): NavigatorObserver[] => getDefaultNavigatorObservers(input.ref, input.names);

  const routes: ReactRouteNode[] = [
    ...accountRoutes,
    // The signed-out cold start opens "/": a route of its own keeps it from waiting for the
    // signed-in routes. The global redirect always sends it on; were nothing to, it goes home, as
    // it did when no route matched it.
    { path: '/', redirect: () => BaseRoute.home.path },
  ];

  const redirect = createBaseRedirect({ ...input, accountKind: () => input.refresh.kind });
  // The app fetches the signed-in routes with the screens one tap away, a moment after the first
  // frame; a navigation that needs them earlier starts the load itself.
  return new Router({
    routes,
    laterRoutes: {
      load: async () => {
        const [{ signedInRoutes }, parts] = await Promise.all([
          import('./signed-in-routes'),
          input.signedInParts(),
        ]);
        return signedInRoutes(parts, observers);
      },
      hold: (loading) => withinBound(loading, SIGNED_IN_ROUTES_WAIT_MS, undefined),
    },
    redirect,
    redirectLimit: 5,
    refreshListenable: input.refresh,
    observers: observers(),
    fallbackLocation: BaseRoute.home.path,
    onError: input.onError,
  });
}
