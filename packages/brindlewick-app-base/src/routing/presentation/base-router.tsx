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
import { ShowCaseWraper } from '../../app/presentation/show-case-wraper';
import type { AppRouter } from '../app-router';
import type { AbstractRoute } from '../abstract-route';
import type { AccountKindRefresh } from '../account-kind-refresh';
import { createBaseRedirect, type BaseRedirectOptions } from '../base-redirect';
import { BaseRoute } from '../base-route';
import { getDefaultNavigatorObservers } from '../default-navigator-observers';
import { RouterHelper } from '../router-helper';
import { accountRoutes } from './account-routes';
import { fileRoutes, searchRoute } from './file-routes';
import { lazyScreen } from './lazy-screen';
import type { BarDestination } from './scaffold-with-nested-navigation';
import { settingsDialogRoutes } from './settings-routes';
import { workspaceListRoute, workspaceRoutes } from './workspace-routes';

// The default tab scaffold, for a shell builder that wants it; the app draws its own shell.
const ScaffoldWithNestedNavigation = lazyScreen(() =>
  import('./scaffold-with-nested-navigation').then((module) => module.ScaffoldWithNestedNavigation),
);

export interface BaseRouterInput extends Omit<BaseRedirectOptions, 'accountKind'> {
  readonly ref: Pick<Ref<unknown>, 'read'>;
  /** Every route member of the router, for the analytics of the base layer's navigators. */
  readonly names: ReadonlyMap<string, AbstractRoute>;
  readonly refresh: AccountKindRefresh;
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
  readonly onError?: (error: unknown) => void;
}

export type ShellNavigation = Parameters<NonNullable<ReactBuilds['shell']>>[1];

/**
 * The application's one router: the tab shell with the base branches around the application's,
 * the shared routes, the redirect rules around the application's hook, refresh on a change of
 * the account state's kind, at most 5 redirects in a row, and the home page for any location no
 * route matches or any routing failure. Each feature area's routes come from its own file in
 * this folder; here they are only put together.
 */
export function baseRouter(input: BaseRouterInput): AppRouter {
  const observers = (): NavigatorObserver[] => getDefaultNavigatorObservers(input.ref, input.names);

  const filesBranch = 1 + (input.branchesAfterHome?.length ?? 0);
  const teamsBranch = filesBranch + 1 + input.branchesAfterFiles.length;
  const defaultShell = (_state: RouteState, shell: ShellNavigation) => (
    <ShowCaseWraper>
      <ScaffoldWithNestedNavigation
        navigationShell={shell}
        destinations={input.destinations}
        filesBranch={filesBranch}
        teamsBranch={teamsBranch}
      />
    </ShowCaseWraper>
  );

  const routes: ReactRouteNode[] = [
    {
      type: 'shell',
      key: 'tabs',
      navigator: 'root',
      build: (state, shell) => input.shellBuilder(state, shell, defaultShell),
      branches: [
        {
          key: RouterHelper.homeTabNavigatorKey,
          observers: observers(),
          routes: [
            {
              name: BaseRoute.home.name,
              path: BaseRoute.home.path,
              build: input.homePage,
              routes: input.homeRoutes,
            },
          ],
        },
        ...(input.branchesAfterHome ?? []),
        {
          key: RouterHelper.filesTabNavigatorKey,
          observers: observers(),
          routes: [
            {
              name: BaseRoute.files.name,
              path: BaseRoute.files.path,
              build: input.filesPage,
              routes: [...workspaceRoutes(observers), ...fileRoutes(observers, input.filesRoutes)],
            },
          ],
        },
        ...input.branchesAfterFiles,
        {
          key: RouterHelper.teamsTabNavigatorKey,
          observers: observers(),
          routes: [workspaceListRoute],
        },
      ],
    },
    ...accountRoutes,
    ...settingsDialogRoutes,
    searchRoute,
    ...input.topLevelRoutes,
  ];

  const redirect = createBaseRedirect({ ...input, accountKind: () => input.refresh.kind });
  return new Router({
    routes,
    redirect,
    redirectLimit: 5,
    refreshListenable: input.refresh,
    observers: observers(),
    fallbackLocation: BaseRoute.home.path,
    onError: input.onError,
  });
}
