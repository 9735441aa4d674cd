import type { NavigatorObserver, ReactRouteNode } from '@vocalith/toolkit';
import type { SignedInParts } from 'brindlewick-app-base/routing/presentation/base-router.tsx';
import { lazyScreen } from 'brindlewick-app-base/routing/presentation/lazy-screen.tsx';
import { AppRoute } from '../app-route';
import { branchesAfterFiles } from './branch-routes';
import { filesRoutes } from './files-routes';
import { homeRoutes } from './home-routes';
import { page, route } from './route-kit';

// The signed-in screens load when first shown: the signed-out first screen never needs them.
const ZarcelHomeShell = lazyScreen(() =>
  import('../../features/account/presentation/home/zarcel-home-shell').then(
    (module) => module.ZarcelHomeShell,
  ),
);
const FilesScreen = lazyScreen(() =>
  import('../../features/files/presentation/files-screen/files-screen').then(
    (module) => module.FilesScreen,
  ),
);
const ZarcelHomePage = lazyScreen(() =>
  import('../../features/account/presentation/home/zarcel-home-page').then(
    (module) => module.ZarcelHomePage,
  ),
);
const SettingsTestPage = lazyScreen(() =>
  import('brindlewick-app-base/features/account/presentation/settings/settings-page.tsx').then(
    (module) => module.SettingsTestPage,
  ),
);

/**
 * What the application adds to the base router's signed-in routes: its shell, pages, branches and
 * routes. This module and what it imports load after the first frame.
 */
export function appRouteTable(observers: () => NavigatorObserver[]): SignedInParts {
  const topLevelRoutes: ReactRouteNode[] = [
    route(AppRoute.settingsTest, '/settings-test', page, { build: () => <SettingsTestPage /> }),
  ];
  return {
    shellBuilder: (_state, shell) => <ZarcelHomeShell navigation={shell} />,
    // The home shell has its own bar; the default scaffold would get no further destinations.
    destinations: () => [],
    homePage: () => <ZarcelHomePage />,
    filesPage: () => <FilesScreen />,
    branchesAfterFiles: branchesAfterFiles(observers),
    homeRoutes: homeRoutes(observers),
    filesRoutes: filesRoutes(observers),
    topLevelRoutes,
  };
}
