import type { NavigatorObserver, ReactRouteNode } from '@vocalith/toolkit';
import type { BaseRouterInput } from 'brindlewick-app-base/routing/presentation/base-router.tsx';
import { lazyScreen } from 'brindlewick-app-base/routing/presentation/lazy-screen.tsx';
import { PendingScreen } from 'brindlewick-app-base/widgets/pending-screen.tsx';
import { AppRoute } from '../app-route';
import { branchesAfterFiles } from './branch-routes';
import { filesRoutes } from './files-routes';
import { homeRoutes } from './home-routes';
import { PendingHomeShell } from './pending-home-shell';
import { page, route } from './route-kit';

const SettingsTestPage = lazyScreen(() =>
  import('brindlewick-app-base/features/account/presentation/settings/settings-page.tsx').then(
    (module) => module.SettingsTestPage,
  ),
);

type TableParts = Pick<
  BaseRouterInput,
  | 'shellBuilder'
  | 'destinations'
  | 'homePage'
  | 'filesPage'
  | 'branchesAfterFiles'
  | 'homeRoutes'
  | 'filesRoutes'
  | 'topLevelRoutes'
>;

/** What the application adds to the base router: its shell, pages, branches and routes. */
export function appRouteTable(observers: () => NavigatorObserver[]): TableParts {
  const topLevelRoutes: ReactRouteNode[] = [
    route(AppRoute.settingsTest, '/settings-test', page, { build: () => <SettingsTestPage /> }),
  ];
  return {
    shellBuilder: (_state, shell) => (
      <PendingHomeShell
        navigator={shell.navigator}
        currentIndex={shell.currentIndex}
        selectBranch={(index) => shell.selectBranch(index)}
      />
    ),
    // The home shell has its own bar; the default scaffold would get no further destinations.
    destinations: () => [],
    homePage: () => <PendingScreen />,
    filesPage: () => <PendingScreen />,
    branchesAfterFiles: branchesAfterFiles(observers),
    homeRoutes: homeRoutes(observers),
    filesRoutes: filesRoutes(observers),
    topLevelRoutes,
  };
}
