import {
  Router,
  type BranchDefinition,
  type NavigatorObserver,
  type ReactBuilds,
  type ReactRouteNode,
  type Ref,
  type RouteState,
} from '@vocalith/toolkit';
import type { ComponentType, ReactNode } from 'react';
import { loadingPageArgumentsOf } from '../../features/account/app/loading-page-arguments';
import { AuthLoadingPage } from '../../features/account/presentation/auth-loading-page';
import { LoginPage } from '../../features/auth/presentation/login-page';
import { RegisterPage } from '../../features/auth/presentation/register-page';
import { currentParentIdProvider } from '../../features/file/app/current-parent-id-provider';
import { freshPageOverrides } from '../../features/file/app/fresh-page-overrides';
import { searchPageArgumentsOf } from '../../features/file/app/search-page-arguments';
import { PendingScreen } from '../../widgets/pending-screen';
import { SheetShell } from '../../widgets/sheet-shell';
import { SingleRRDraggableSheet } from '../../widgets/single-rr-draggable-sheet';
import { ShowCaseWraper } from '../../app/presentation/show-case-wraper';
import { lazyScreen } from './lazy-screen';
import type { AppRouter } from '../app-router';
import type { AbstractRoute } from '../abstract-route';
import type { AccountKindRefresh } from '../account-kind-refresh';
import { createBaseRedirect, type BaseRedirectOptions } from '../base-redirect';
import { BaseRoute } from '../base-route';
import { callerScope, needsCaller, needsExtra } from '../caller-scope';
import { UserModel } from '../../features/auth/model/user-model';
import { getDefaultNavigatorObservers } from '../default-navigator-observers';
import { RouterHelper } from '../router-helper';
import type { BarDestination } from './scaffold-with-nested-navigation';

// Screens the first screen never needs load when first shown. Those reached by a single tap from
// the sign-in and settings screens are also fetched once the first frame is up, so that a tap
// made after the connection dropped still finds them.
const ComingSoonDialog = lazyScreen(() =>
  import('../../features/account/presentation/settings/coming-soon-dialog').then(
    (module) => module.ComingSoonDialog,
  ),
);
// The default tab scaffold, for a shell builder that wants it; the app draws its own shell.
const ScaffoldWithNestedNavigation = lazyScreen(() =>
  import('./scaffold-with-nested-navigation').then((module) => module.ScaffoldWithNestedNavigation),
);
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
const LoadingPage = lazyScreen(
  () =>
    import('../../features/account/presentation/loading-page').then((module) => module.LoadingPage),
  { prefetch: true },
);
const LogoutDialog = lazyScreen(
  () =>
    import('../../features/account/presentation/logout-dialog').then(
      (module) => module.LogoutDialog,
    ),
  { prefetch: true },
);
const ForgotPasswordPage = lazyScreen(
  () =>
    import('../../features/auth/presentation/forgot-password-page').then(
      (module) => module.ForgotPasswordPage,
    ),
  { prefetch: true },
);
const FolderDetailPage = lazyScreen(() =>
  import('../../features/file/presentation/folder-detail-page').then(
    (module) => module.FolderDetailPage,
  ),
);
const CreateFolderDialog = lazyScreen(() =>
  import('../../features/file/presentation/create-folder-dialog').then(
    (module) => module.CreateFolderDialog,
  ),
);
const FileStatusDialog = lazyScreen(() =>
  import('../../features/file/presentation/file-status-dialog').then(
    (module) => module.FileStatusDialog,
  ),
);
const FileOptionsSheet = lazyScreen(() =>
  import('../../features/file/presentation/file-options-sheet').then(
    (module) => module.FileOptionsSheet,
  ),
);
const RenameFileDialog = lazyScreen(() =>
  import('../../features/file/presentation/rename-file-dialog').then(
    (module) => module.RenameFileDialog,
  ),
);
const DeleteFileDialog = lazyScreen(() =>
  import('../../features/file/presentation/delete-file-dialog').then(
    (module) => module.DeleteFileDialog,
  ),
);
const MoveToFolderDialog = lazyScreen(() =>
  import('../../features/file/presentation/move-to-folder-dialog').then(
    (module) => module.MoveToFolderDialog,
  ),
);
const MoveToWorkspaceDialog = lazyScreen(() =>
  import('../../features/file/presentation/move-to-workspace-dialog').then(
    (module) => module.MoveToWorkspaceDialog,
  ),
);
const folderSheets = () => import('../../features/file/presentation/folder-options-sheet');
const FolderOptionsSheet = lazyScreen(() =>
  folderSheets().then((module) => module.FolderOptionsSheet),
);
const RenameFolderDialog = lazyScreen(() =>
  folderSheets().then((module) => module.RenameFolderDialog),
);
const DeleteFolderDialog = lazyScreen(() =>
  folderSheets().then((module) => module.DeleteFolderDialog),
);
const ZarcelSearchPage = lazyScreen(() =>
  import('../../features/file/presentation/zarcel-search-page').then(
    (module) => module.ZarcelSearchPage,
  ),
);
const FileSearchPage = lazyScreen(() =>
  import('../../features/file/presentation/file-search-page').then(
    (module) => module.FileSearchPage,
  ),
);
const CreateTeamDialog = lazyScreen(() =>
  import('../../features/team/presentation/create-team-dialog').then(
    (module) => module.CreateTeamDialog,
  ),
);
const teamScreen = <K extends string>(name: K, load: () => Promise<Record<K, ComponentType>>) =>
  lazyScreen(() => load().then((module) => module[name]));
const MyTeamsPage = teamScreen(
  'MyTeamsPage',
  () => import('../../features/team/presentation/my-teams-page'),
);
const TeamPage = teamScreen('TeamPage', () => import('../../features/team/presentation/team-page'));
const TeamOptionsSheet = teamScreen(
  'TeamOptionsSheet',
  () => import('../../features/team/presentation/team-options-sheet'),
);
const RenameTeamDialog = teamScreen(
  'RenameTeamDialog',
  () => import('../../features/team/presentation/team-dialogs'),
);
const InviteTeamDialog = teamScreen(
  'InviteTeamDialog',
  () => import('../../features/team/presentation/team-dialogs'),
);
const DeleteTeamDialog = teamScreen(
  'DeleteTeamDialog',
  () => import('../../features/team/presentation/team-dialogs'),
);
const LeaveTeamDialog = teamScreen(
  'LeaveTeamDialog',
  () => import('../../features/team/presentation/team-dialogs'),
);
const MembersTeamDialog = teamScreen(
  'MembersTeamDialog',
  () => import('../../features/team/presentation/members-team-dialog'),
);
const DeleteMemberDialog = teamScreen(
  'DeleteMemberDialog',
  () => import('../../features/team/presentation/members-team-dialog'),
);
const TeamSearchPage = teamScreen(
  'TeamSearchPage',
  () => import('../../features/team/presentation/team-search-page'),
);
const VersionUpdateDialog = lazyScreen(() =>
  import('../../features/config/presentation/version-update-dialog').then(
    (module) => module.VersionUpdateDialog,
  ),
);
const VerifyEmailPage = lazyScreen(() =>
  import('../../features/auth/presentation/verify-email-page').then(
    (module) => module.VerifyEmailPage,
  ),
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

const pending = (args?: Record<string, unknown>) => () => <PendingScreen arguments={args} />;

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
  { name: BaseRoute.moreApps.name, path: 'more-apps', navigator: 'root', build: pending() },
];

function isMandatoryUpdate(state: RouteState): boolean {
  return state.queryParameters.mandatory === '1';
}

/**
 * The workspace sheets are built from the workspace or member their navigation carries. The
 * workspace model loads with the workspace screens, not with the first screen.
 */
const needsTeam = async (state: RouteState) => {
  const { Team } = await import('../../features/team/model/team');
  return needsExtra((extra) => extra instanceof Team)(state);
};
const needsMember = needsExtra((extra) => extra instanceof UserModel);

function teamScope(state: RouteState) {
  return { overrides: [currentParentIdProvider.overrideWithValue(state.pathParameters.teamId)] };
}

/**
 * The application's one router: the tab shell with the base branches around the application's,
 * the shared routes, the redirect rules around the application's hook, refresh on a change of
 * the account state's kind, at most 5 redirects in a row, and the home page for any location no
 * route matches or any routing failure.
 */
export function baseRouter(input: BaseRouterInput): AppRouter {
  const observers = (): NavigatorObserver[] => getDefaultNavigatorObservers(input.ref, input.names);
  const filesSheet = (
    key: string,
    routes: readonly ReactRouteNode[],
    scoped: boolean,
  ): ReactRouteNode => ({
    type: 'sheet',
    key,
    navigator: 'root',
    observers: observers(),
    options: { swipeToDismiss: true },
    scope: scoped ? (state) => callerScope(state.extra) : undefined,
    build: ({ navigator }) => <SheetShell navigator={navigator} />,
    routes,
  });

  const filesChildren: ReactRouteNode[] = [
    {
      name: BaseRoute.team.name,
      path: 'workspace/:teamId',
      build: () => <TeamPage />,
      routes: [
        {
          type: 'sheet',
          key: RouterHelper.teamOptionsNavigatorKey,
          navigator: 'root',
          observers: observers(),
          build: ({ navigator }) => <SheetShell navigator={navigator} />,
          routes: [
            {
              name: BaseRoute.optionsTeam.name,
              path: 'options-workspace',
              redirect: needsTeam,
              build: () => <TeamOptionsSheet />,
              routes: [
                {
                  name: BaseRoute.renameTeam.name,
                  path: 'rename-workspace',
                  redirect: needsTeam,
                  build: () => <RenameTeamDialog />,
                },
                {
                  name: BaseRoute.membersTeam.name,
                  path: 'members-workspace',
                  ...RouterHelper.scrollableSheetPage,
                  scope: teamScope,
                  build: () => <MembersTeamDialog />,
                  routes: [
                    {
                      name: BaseRoute.deleteMember.name,
                      path: 'delete-member',
                      scope: teamScope,
                      redirect: needsMember,
                      build: () => <DeleteMemberDialog />,
                    },
                  ],
                },
                {
                  name: BaseRoute.inviteTeam.name,
                  path: 'invite-workspace',
                  redirect: needsTeam,
                  build: () => <InviteTeamDialog />,
                },
                {
                  name: BaseRoute.deleteTeam.name,
                  path: 'delete-workspace',
                  redirect: needsTeam,
                  build: () => <DeleteTeamDialog />,
                },
                {
                  name: BaseRoute.leaveTeam.name,
                  path: 'leave-workspace',
                  redirect: needsTeam,
                  build: () => <LeaveTeamDialog />,
                },
              ],
            },
          ],
        },
      ],
    },
    {
      name: BaseRoute.createTeam.name,
      path: 'create-workspace',
      navigator: 'root',
      ...RouterHelper.modalSheet(false),
      build: () => (
        <SingleRRDraggableSheet>
          <CreateTeamDialog />
        </SingleRRDraggableSheet>
      ),
    },
    {
      name: BaseRoute.searchTeam.name,
      path: 'search-workspace',
      navigator: 'root',
      redirect: needsCaller,
      scope: (state) => callerScope(state.extra),
      build: () => <TeamSearchPage />,
    },
    {
      // The caller's scope with the page's own folder, files and selection.
      name: BaseRoute.folderDetail.name,
      path: 'folder-detail',
      navigator: 'root',
      redirect: needsCaller,
      scope: (state) => callerScope(state.extra, freshPageOverrides.folderDetail()),
      build: () => <FolderDetailPage />,
    },
    filesSheet(
      RouterHelper.fileOptionsNavigatorKey,
      [
        {
          name: BaseRoute.fileOptions.name,
          path: 'file-options',
          redirect: needsCaller,
          build: () => <FileOptionsSheet />,
          routes: [
            {
              name: BaseRoute.renameFile.name,
              path: 'rename-file',
              redirect: needsCaller,
              build: () => <RenameFileDialog />,
            },
            {
              name: BaseRoute.deleteFile.name,
              path: 'delete-file',
              redirect: needsCaller,
              build: () => <DeleteFileDialog />,
            },
            {
              name: BaseRoute.moveFile.name,
              path: 'move-file',
              ...RouterHelper.scrollableSheetPage,
              redirect: needsCaller,
              build: () => <MoveToFolderDialog />,
            },
            {
              name: BaseRoute.moveFileToTeam.name,
              path: 'move-file-to-team',
              ...RouterHelper.scrollableSheetPage,
              redirect: needsCaller,
              build: () => <MoveToWorkspaceDialog />,
            },
          ],
        },
      ],
      true,
    ),
    {
      name: BaseRoute.fileStatus.name,
      path: 'file-status',
      navigator: 'root',
      ...RouterHelper.modalSheet(false),
      build: () => (
        <SingleRRDraggableSheet>
          <FileStatusDialog />
        </SingleRRDraggableSheet>
      ),
    },
    ...input.filesRoutes,
    {
      name: BaseRoute.createFolder.name,
      path: 'create-folder',
      navigator: 'root',
      ...RouterHelper.modalSheet(false),
      redirect: needsCaller,
      scope: (state) => callerScope(state.extra),
      build: () => (
        <SingleRRDraggableSheet>
          <CreateFolderDialog />
        </SingleRRDraggableSheet>
      ),
    },
    filesSheet(
      RouterHelper.folderOptionsNavigatorKey,
      [
        {
          name: BaseRoute.optionsFolder.name,
          path: 'options-folder',
          redirect: needsCaller,
          build: () => <FolderOptionsSheet />,
          routes: [
            {
              name: BaseRoute.renameFolder.name,
              path: 'rename-folder',
              redirect: needsCaller,
              build: () => <RenameFolderDialog />,
            },
            {
              name: BaseRoute.deleteFolder.name,
              path: 'delete-folder',
              redirect: needsCaller,
              build: () => <DeleteFolderDialog />,
            },
          ],
        },
      ],
      true,
    ),
    {
      // The caller's scope with a search result of its own.
      name: BaseRoute.searchFile.name,
      path: 'search-file',
      navigator: 'root',
      redirect: needsCaller,
      scope: (state) => callerScope(state.extra, freshPageOverrides.fileSearch()),
      build: () => <FileSearchPage />,
    },
  ];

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
              routes: filesChildren,
            },
          ],
        },
        ...input.branchesAfterFiles,
        {
          key: RouterHelper.teamsTabNavigatorKey,
          observers: observers(),
          routes: [
            {
              name: BaseRoute.teams.name,
              path: BaseRoute.teams.path,
              build: () => <MyTeamsPage />,
            },
          ],
        },
      ],
    },
    {
      name: BaseRoute.login.name,
      path: BaseRoute.login.path,
      build: () => <LoginPage />,
      routes: [
        {
          name: BaseRoute.forgotPassword.name,
          path: 'forgot-password',
          build: () => <ForgotPasswordPage />,
        },
      ],
    },
    { name: BaseRoute.register.name, path: BaseRoute.register.path, build: () => <RegisterPage /> },
    {
      name: BaseRoute.verifyEmail.name,
      path: BaseRoute.verifyEmail.path,
      build: () => <VerifyEmailPage />,
    },
    {
      name: BaseRoute.loading.name,
      path: BaseRoute.loading.path,
      ...RouterHelper.getNoOpaquePage(400),
      build: (state) => <LoadingPage {...loadingPageArgumentsOf(state.extra)} />,
    },
    {
      name: BaseRoute.authLoading.name,
      path: BaseRoute.authLoading.path,
      ...RouterHelper.getNoOpaquePage(400),
      build: () => <AuthLoadingPage />,
    },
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
    {
      // The search map cannot come back after a reload or a typed address.
      name: BaseRoute.search.name,
      path: BaseRoute.search.path,
      redirect: (state) => (searchPageArgumentsOf(state.extra) ? undefined : BaseRoute.home.path),
      build: () => <ZarcelSearchPage />,
    },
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
