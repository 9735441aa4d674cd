/*
 * Builds the route table for workspaces: the list page of the workspaces tab, and the pages nested
 * under the files page. Screens are wrapped so that their code is imported on demand, and the
 * routes refer to those wrappers in their build functions. A workspace reaches its screens in two
 * ways: the id in the path, which a scope turns into a provider override, or the model object
 * carried as the navigation's extra, which a redirect checks. A new route here has to pick the way
 * its screen reads its input.
 */
import type { NavigatorObserver, ReactRouteNode, RouteState } from '@vocalith/toolkit';
import type { ComponentType } from 'react';
import { currentParentIdProvider } from '../../features/file/app/current-parent-id-provider';
import { UserModel } from '../../features/auth/model/user-model';
import { SheetShell } from '../../widgets/sheet-shell';
import { SingleRRDraggableSheet } from '../../widgets/single-rr-draggable-sheet';
import { BaseRoute } from '../base-route';
import { callerScope, needsCaller, needsExtra } from '../caller-scope';
import { RouterHelper } from '../router-helper';
import { lazyScreen } from './lazy-screen';

/**
 * Wraps one named export of a dynamically imported module as a lazy screen. K ties the name to the
 * module's type, so a misspelt or renamed export is a compile error instead of an undefined
 * component when the screen opens. The import stays a literal in each call, which lets a bundler
 * split the module off.
 */
const teamScreen = <K extends string>(name: K, load: () => Promise<Record<K, ComponentType>>) =>
  lazyScreen(() => load().then((module) => module[name]));
const CreateTeamDialog = teamScreen(
  'CreateTeamDialog',
  () => import('../../features/team/presentation/create-team-dialog'),
);
const MyTeamsPage = teamScreen(
  'MyTeamsPage',
  () => import('../../features/team/presentation/my-teams-page'),
);
const TeamPage = teamScreen('TeamPage', () => import('../../features/team/presentation/team-page'));
const TeamOptionsSheet = teamScreen(
  'TeamOptionsSheet',
  () => import('../../features/team/presentation/team-options-sheet'),
);
/**
 * This dialog and the invite, delete and leave dialogs import the same module, so once one of them
 * has loaded it the others reuse it.
 */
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

/**
 * The workspace sheets are built from the workspace or member their navigation carries. The
 * workspace model loads with the workspace screens, not with the first screen.
 */
const needsTeam = async (state: RouteState) => {
  // Team is needed as a runtime value for instanceof, so a static import would pull the model in
  // with this table. Because of the await, the redirect answers with a promise even when the
  // module is already loaded.
  const { Team } = await import('../../features/team/model/team');
  return needsExtra((extra) => extra instanceof Team)(state);
};
/**
 * The check is on the class: a plain object with the same fields as a UserModel does not pass.
 * UserModel is imported statically, so this guard needs no loading step.
 */
const needsMember = needsExtra((extra) => extra instanceof UserModel);

/**
 * Hands the workspace id from the path to the screens through currentParentIdProvider: under
 * "workspace/42/..." a reader inside the scope gets "42". It fits routes below ":teamId";
 * elsewhere the parameter would be undefined.
 */
function teamScope(state: RouteState) {
  return { overrides: [currentParentIdProvider.overrideWithValue(state.pathParameters.teamId)] };
}

/** The workspaces tab's page: the list of the user's workspaces. */
export const workspaceListRoute: ReactRouteNode = {
  name: BaseRoute.teams.name,
  path: BaseRoute.teams.path,
  build: () => <MyTeamsPage />,
};

/**
 * The workspace pages below the files page: one workspace with its option sheet, creating one and
 * searching one.
 */
export function workspaceRoutes(observers: () => NavigatorObserver[]): ReactRouteNode[] {
  // The two top entries beside "workspace/:teamId" have fixed paths of their own, so neither
  // "create-workspace" nor "search-workspace" can be taken for a workspace id. The observers
  // function is called while the table is built, to supply the sheet navigator nested below.
  return [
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
          // The options, rename, members, invite, delete and leave routes are pages of this
          // sheet's own navigator. The shell receives that navigator and draws the frame around
          // it, so moving between them stays within one sheet.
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
                      // The member comes from the navigation's extra and the workspace id from the
                      // path, which is why this route has both a redirect and a scope.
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
      // This route opens a single page without a nested navigator, so the draggable sheet wraps
      // the dialog here instead of a sheet shell. The false passed above turns off swipe to
      // dismiss.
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
      // The path has no parameters, so the scope is derived from the extra that the navigation
      // carries; the needsCaller redirect above guards that same input.
      scope: (state) => callerScope(state.extra),
      build: () => <TeamSearchPage />,
    },
  ];
}
