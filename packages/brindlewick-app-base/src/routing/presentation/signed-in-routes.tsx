import type { NavigatorObserver, ReactRouteNode, RouteState } from '@vocalith/toolkit';
import { ShowCaseWraper } from '../../app/presentation/show-case-wraper';
import { BaseRoute } from '../base-route';
import { RouterHelper } from '../router-helper';
import type { ShellNavigation, SignedInParts } from './base-router';
import { fileRoutes, searchRoute } from './file-routes';
import { lazyScreen } from './lazy-screen';
import { settingsDialogRoutes } from './settings-routes';
import { workspaceListRoute, workspaceRoutes } from './workspace-routes';

// The default tab scaffold, for a shell builder that wants it; the app draws its own shell.
const ScaffoldWithNestedNavigation = lazyScreen(() =>
  import('./scaffold-with-nested-navigation').then((module) => module.ScaffoldWithNestedNavigation),
);

/**
 * The routes of a signed-in user: the tab shell with the base branches around the application's,
 * the settings dialogs, search and the application's top-level routes. They load after the first
 * frame (the signed-out first screen never needs them); a new signed-in table goes in here or in
 * one of the parts the application hands over.
 */
export function signedInRoutes(
  parts: SignedInParts,
  observers: () => NavigatorObserver[],
): ReactRouteNode[] {
  const filesBranch = 1 + (parts.branchesAfterHome?.length ?? 0);
  const teamsBranch = filesBranch + 1 + parts.branchesAfterFiles.length;
  const defaultShell = (_state: RouteState, shell: ShellNavigation) => (
    <ShowCaseWraper>
      <ScaffoldWithNestedNavigation
        navigationShell={shell}
        destinations={parts.destinations}
        filesBranch={filesBranch}
        teamsBranch={teamsBranch}
      />
    </ShowCaseWraper>
  );

  return [
    {
      type: 'shell',
      key: 'tabs',
      navigator: 'root',
      build: (state, shell) => parts.shellBuilder(state, shell, defaultShell),
      branches: [
        {
          key: RouterHelper.homeTabNavigatorKey,
          observers: observers(),
          routes: [
            {
              name: BaseRoute.home.name,
              path: BaseRoute.home.path,
              build: parts.homePage,
              routes: parts.homeRoutes,
            },
          ],
        },
        ...(parts.branchesAfterHome ?? []),
        {
          key: RouterHelper.filesTabNavigatorKey,
          observers: observers(),
          routes: [
            {
              name: BaseRoute.files.name,
              path: BaseRoute.files.path,
              build: parts.filesPage,
              routes: [...workspaceRoutes(observers), ...fileRoutes(observers, parts.filesRoutes)],
            },
          ],
        },
        ...parts.branchesAfterFiles,
        {
          key: RouterHelper.teamsTabNavigatorKey,
          observers: observers(),
          routes: [workspaceListRoute],
        },
      ],
    },
    ...settingsDialogRoutes,
    searchRoute,
    ...parts.topLevelRoutes,
  ];
}
