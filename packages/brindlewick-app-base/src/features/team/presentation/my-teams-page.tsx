/*
 * Shows the user's workspaces as a tab, with a bar for searching and creating above a refreshable
 * list. The list view watches the teams service and picks between a spinner, an empty message and
 * the tile grid, while a separate listener reports errors. Pulling to refresh goes through the
 * same container the page reads from, so the watched list shows the result.
 */
import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { ZarcelFilledIconButton } from 'core-plinth/buttons/zarcel-filled-icon-button.tsx';
import { ZarcelTonedIconButton } from 'core-plinth/buttons/zarcel-toned-icon-button.tsx';
import { TeamTile } from 'brindlewick-common-widgets/tiles/team-tile.tsx';
import { useContainer, useListen, useRouter, useWatch } from '@vocalith/toolkit';
import { Plus, Search } from 'lucide-react';
import type { ReactNode } from 'react';
import { getTeamExceptionLocalized } from '../../../exceptions/base-localized-exception-extensions';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { BaseRoute } from '../../../routing/base-route';
import { useSnackBar } from '../../../widgets/snack-bar-host';
import { ZarcelRefreshIndicator } from '../../../widgets/zarcel-refresh-indicator';
import { refreshTeams, teamsServiceProvider } from '../app/teams-service';
import type { Team } from '../model/team';
import filesStyles from '../../file/presentation/files-page.module.css';
import styles from './teams.module.css';

/** Fills the rest of the page with `children`, centred. */
export function TeamsFill({ children }: { children: ReactNode }) {
  return <div className={styles.fill}>{children}</div>;
}

/** Workspaces as a grid of tiles; a tap opens the workspace's page. */
export function TeamGrid({ teams, label }: { teams: readonly Team[]; label: string }) {
  // Tiles keep the order of `teams`; the grid does no sorting. Workspace ids serve as row keys, so
  // they must be unique within the list, while names may repeat.
  const router = useRouter();
  return (
    <ul className={styles.grid} aria-label={label}>
      {teams.map((team) => (
        <li key={team.id}>
          <TeamTile
            title={team.name}
            onTap={() =>
              void router.pushNamed(BaseRoute.team.name, { pathParameters: { teamId: team.id } })
            }
          />
        </li>
      ))}
    </ul>
  );
}

function MyTeamsAppBar() {
  const b10n = useB10n();
  const router = useRouter();
  // Handed to the search route as its extra, so that route receives the very container this bar
  // lives in.
  const container = useContainer();
  return (
    <header className={styles.appBar}>
      <h1 className={filesStyles.title}>{b10n.my_teams}</h1>
      <ZarcelTonedIconButton
        label={b10n.search}
        icon={<Search size={24} aria-hidden />}
        onTap={() => void router.pushNamed(BaseRoute.searchTeam.name, { extra: container })}
      />
      <ZarcelFilledIconButton
        label={b10n.the_create_}
        icon={<Plus size={26} aria-hidden />}
        onTap={() => void router.pushNamed(BaseRoute.createTeam.name)}
      />
    </header>
  );
}

/** The user's workspaces; the last list stays through reloads and errors, each error reported. */
export function TeamsListView() {
  const b10n = useB10n();
  const snackBar = useSnackBar();
  const list = useWatch(teamsServiceProvider);
  useListen(teamsServiceProvider, (_previous, next) => {
    // Reporting waits until loading has ended, so an old error carried into a reload isn't shown a
    // second time.
    if (next.hasError && !next.isLoading)
      snackBar.showSnackBar(getTeamExceptionLocalized(b10n, next.error));
  });
  // The value is read regardless of loading or error state, which is what keeps the last list on
  // screen.
  const teams = list.hasValue ? list.value : undefined;
  // Undefined means no list has arrived yet. An empty array is truthy and goes on to the next
  // check, so "no workspaces" is never confused with "not loaded".
  if (!teams) {
    return (
      <TeamsFill>
        <CustomLoadingIndicator />
      </TeamsFill>
    );
  }
  if (teams.length === 0) return <TeamsFill>{b10n.no_teams}</TeamsFill>;
  return <TeamGrid teams={teams} label={b10n.my_teams} />;
}

/** The workspaces tab: the list under pull-to-refresh. */
export function MyTeamsPage() {
  const container = useContainer();
  // The result is returned, not dropped, so the refresh indicator receives what `refreshTeams`
  // gives back.
  const refresh = () => refreshTeams(container);
  // The app bar sits outside the scrolling area, so its buttons stay out of the pull-to-refresh
  // content.
  return (
    <main className={filesStyles.page} data-route="teams">
      <MyTeamsAppBar />
      <div className={styles.scroll}>
        <ZarcelRefreshIndicator onRefresh={refresh}>
          <TeamsListView />
        </ZarcelRefreshIndicator>
      </div>
    </main>
  );
}
