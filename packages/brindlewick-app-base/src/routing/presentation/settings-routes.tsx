import type { ReactRouteNode, RouteState } from '@vocalith/toolkit';
import { BaseRoute } from '../base-route';
import { RouterHelper } from '../router-helper';
import { lazyScreen } from './lazy-screen';

// The settings screens load when first shown; the two dialogs one tap from the settings tab are
// also fetched once the first frame is up, so that a tap made after the connection dropped still
// finds them.
const DashboardLanguagePage = lazyScreen(() =>
  import('../../features/account/presentation/dashboard-language-page').then(
    (module) => module.DashboardLanguagePage,
  ),
);
const DeleteAccountDialog = lazyScreen(
  () =>
    import('../../features/account/presentation/delete-account-dialog').then(
      (module) => module.DeleteAccountDialog,
    ),
  { prefetch: true },
);
const LogoutDialog = lazyScreen(
  () =>
    import('../../features/account/presentation/logout-dialog').then(
      (module) => module.LogoutDialog,
    ),
  { prefetch: true },
);
const ComingSoonDialog = lazyScreen(() =>
  import('../../features/account/presentation/settings/coming-soon-dialog').then(
    (module) => module.ComingSoonDialog,
  ),
);
const VersionUpdateDialog = lazyScreen(() =>
  import('../../features/config/presentation/version-update-dialog').then(
    (module) => module.VersionUpdateDialog,
  ),
);

const MoreAppsPage = lazyScreen(() =>
  import('../../features/ads/presentation/more-apps-page').then((module) => module.MoreAppsPage),
);

/** The settings tab's children, all shown above the tab shell. */
export const settingsRoutes: readonly ReactRouteNode[] = [
  {
    name: BaseRoute.language.name,
    path: 'language',
    navigator: 'root',
    build: () => <DashboardLanguagePage />,
  },
  {
    name: BaseRoute.deleteAccount.name,
    path: 'delete-account',
    navigator: 'root',
    ...RouterHelper.getDialog(),
    build: () => <DeleteAccountDialog />,
  },
  {
    name: BaseRoute.logOut.name,
    path: 'logout',
    navigator: 'root',
    ...RouterHelper.getDialog(),
    build: () => <LogoutDialog />,
  },
  {
    name: BaseRoute.moreApps.name,
    path: 'more-apps',
    navigator: 'root',
    build: () => <MoreAppsPage />,
  },
];

function isMandatoryUpdate(state: RouteState): boolean {
  return state.queryParameters.mandatory === '1';
}

/** The application-wide dialogs at the top level: the version update and "coming soon". */
export const settingsDialogRoutes: readonly ReactRouteNode[] = [
  {
    name: BaseRoute.versionUpdate.name,
    path: BaseRoute.versionUpdate.path,
    // Only "1" makes the update mandatory: then neither the barrier nor a back action closes it.
    ...RouterHelper.byState((state) =>
      isMandatoryUpdate(state) ? RouterHelper.getNoDismissibleDialog() : RouterHelper.getDialog(),
    ),
    build: (state) => <VersionUpdateDialog mandatory={isMandatoryUpdate(state)} />,
  },
  {
    name: BaseRoute.comingSoon.name,
    path: BaseRoute.comingSoon.path,
    ...RouterHelper.getDialog(),
    build: () => <ComingSoonDialog />,
  },
];
