/*
 * Builds the options sheet for one workspace and finds which workspace it acts on. The route
 * supplies the team first and the watched list second; isOwner on the controller then picks one of
 * two tile lists. A tap pushes a named route with the team's id in its path, so the work behind
 * each option starts on another route.
 */
import { ZarcelMenuTile } from 'core-plinth/tiles/zarcel-menu-tile.tsx';
import { ZarcelOptionsSheet } from 'brindlewick-common-widgets/sheets/zarcel-options-sheet.tsx';
import { useRead, useRouteState, useRouter, useWatch } from '@vocalith/toolkit';
import { CircleArrowLeft, SquarePen, Trash, UserPlus, Users } from 'lucide-react';
import type { ReactNode } from 'react';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { BaseRoute } from '../../../routing/base-route';
import { useToolkitLabels } from '../../auth/presentation/use-toolkit-labels';
import { teamPageControllerProvider } from '../app/team-page-controller';
import { teamsServiceProvider } from '../app/teams-service';
import { Team } from '../model/team';
import styles from './teams.module.css';

/**
 * The sheet's workspace: the navigation's extra, or, on a page a typed link opened below the
 * one it showed, the listed workspace of the path's id.
 */
export function useRouteTeam(): Team | undefined {
  const { extra, pathParameters } = useRouteState();
  // Watched even when the extra answers, because React needs the same hooks in the same order on
  // every render.
  const list = useWatch(teamsServiceProvider);
  // Only a real Team instance counts: a plain object with the same fields falls through to the
  // lookup by id.
  if (extra instanceof Team) return extra;
  // Undefined means either that the list has no value yet or that no listed id equals the path's;
  // callers cannot tell the two apart.
  return list.hasValue ? list.value?.find((team) => team.id === pathParameters.teamId) : undefined;
}

function Danger({ children }: { children: ReactNode }) {
  return <span className={styles.danger}>{children}</span>;
}

/** The workspace's options: the owner's four, or leaving for every other member. */
export function TeamOptionsSheet() {
  const b10n = useB10n();
  const labels = useToolkitLabels();
  const router = useRouter();
  const team = useRouteTeam();
  // Watched so the page and the sheets above it keep the one instance.
  useWatch(teamPageControllerProvider);
  const controller = useRead(teamPageControllerProvider.notifier);
  // Returns only after the hooks above have run, so their order holds when the list later supplies
  // the team and this renders again with tiles.
  if (!team) return <ZarcelOptionsSheet title="" tiles={[]} closeLabel={labels.close} />;
  // Gives back a tap handler instead of pushing at once, so tiles can call it while rendering.
  // With withTeam false, a team with id "t1" is pushed as teamId "t1" and no extra, leaving the
  // target route only the id.
  const open =
    (name: string, withTeam = true) =>
    () =>
      void router.pushNamed(name, {
        pathParameters: { teamId: team.id },
        extra: withTeam ? team : undefined,
      });
  const tiles = controller.isOwner(team)
    ? [
        <ZarcelMenuTile
          key="rename"
          title={b10n.rename_the_team}
          icon={<SquarePen size={24} aria-hidden />}
          onTap={open(BaseRoute.renameTeam.name)}
        />,
        <ZarcelMenuTile
          key="members"
          title={b10n.manage_members}
          icon={<Users size={24} aria-hidden />}
          onTap={open(BaseRoute.membersTeam.name, false)}
        />,
        <ZarcelMenuTile
          key="invite"
          title={b10n.invite_member}
          icon={<UserPlus size={24} aria-hidden />}
          onTap={open(BaseRoute.inviteTeam.name)}
        />,
        <ZarcelMenuTile
          key="delete"
          title={<Danger>{b10n.delete_team}</Danger>}
          icon={
            <Danger>
              <Trash size={24} aria-hidden />
            </Danger>
          }
          onTap={open(BaseRoute.deleteTeam.name)}
        />,
      ]
    : [
        <ZarcelMenuTile
          key="leave"
          title={<Danger>{b10n.leave_team}</Danger>}
          icon={
            <Danger>
              <CircleArrowLeft size={24} aria-hidden />
            </Danger>
          }
          onTap={open(BaseRoute.leaveTeam.name)}
        />,
      ];
  return <ZarcelOptionsSheet title={team.name} tiles={tiles} closeLabel={labels.close} />;
}
