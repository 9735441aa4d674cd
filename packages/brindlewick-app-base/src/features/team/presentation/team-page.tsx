import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import {
  ProviderScope,
  useListen,
  usePageKey,
  useRead,
  useRouteState,
  useRouter,
  useWatch,
  type Override,
  type ProviderContainer,
  type Router,
} from '@vocalith/toolkit';
import { useMemo } from 'react';
import { getTeamExceptionLocalized } from '../../../exceptions/base-localized-exception-extensions';
import { GeneralException } from '../../../exceptions/general-exception';
import { TeamExceptionType } from '../../../exceptions/team-exception-type';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { BaseRoute } from '../../../routing/base-route';
import { getTeamInfoLocalized } from '../../../utils/localized-info-extensions';
import { useSnackBar } from '../../../widgets/snack-bar-host';
import { ZarcelFileListConfig } from '../../../widgets/zarcel-file-list-config';
import { zarcelFileListConfigProvider } from '../../file/app/zarcel-file-list-config-provider';
import { FilesTab } from '../../file/model/files-tab';
import { GeneralFolder } from '../../file/model/general-folder';
import styles from '../../file/presentation/files-page.module.css';
import { useFileViews } from '../../file/presentation/use-file-views';
import {
  filesPageOverrides,
  ZarcelReadyFilesScaffold,
} from '../../file/presentation/zarcel-files-page';
import { teamDetail, teamDetailProvider } from '../app/team-detail';
import { teamPageControllerProvider } from '../app/team-page-controller';

/**
 * The workspace's name; nothing until it has loaded, then the last name through reloads and
 * errors. It reports the page's actions and closes its own page once the workspace is gone.
 */
export function TeamTitle() {
  const b10n = useB10n();
  const snackBar = useSnackBar();
  const router = useRouter();
  const pageKey = usePageKey();
  const detail = useWatch(teamDetailProvider);
  useListen(teamPageControllerProvider, (_previous, next) => {
    if (next.isLoading) return;
    const text = next.hasError
      ? getTeamExceptionLocalized(b10n, next.error)
      : getTeamInfoLocalized(b10n, next.value);
    if (text) snackBar.showSnackBar(text);
  });
  useListen(teamDetailProvider, (_previous, next) => {
    if (
      next.hasError &&
      !next.isLoading &&
      next.error instanceof GeneralException &&
      next.error.code === TeamExceptionType.notExist
    ) {
      // Its own page, not the top one: a loading page covering it finishes where it was going.
      router.close(pageKey, { keepCovering: true });
    }
  });
  return <>{detail.hasValue ? detail.value?.name : ''}</>;
}

/** What the workspace page sets over the product's configuration. */
export function zarcelTeamFilesConfig(
  router: Router,
  pageKey: string,
  teamId: string,
): ZarcelFileListConfig {
  return new ZarcelFileListConfig({
    tabs: [FilesTab.recents, FilesTab.folders],
    allowedMultiFileActions: new Set(['moveFolder', 'delete', 'moveWorkspace']),
    titleBuilder: () => <TeamTitle />,
    onPop: () => void router.close(pageKey),
    onOptionsTap: (context: ProviderContainer) => {
      // Before the workspace has loaded there is nothing to act on.
      const team = context.read(teamDetailProvider);
      if (!team.hasValue || team.hasError) return;
      void router.pushNamed(BaseRoute.optionsTeam.name, {
        pathParameters: { teamId },
        extra: team.value,
      });
    },
  });
}

/** The providers the workspace page makes its own: the workspace is its current folder. */
export function teamPageOverrides(teamId: string, config: ZarcelFileListConfig): Override[] {
  return [
    ...filesPageOverrides(teamId, new GeneralFolder('', teamId)),
    zarcelFileListConfigProvider.overrideWithValue(config),
    teamDetailProvider.overrideWith(teamDetail),
  ];
}

/** A workspace's own files and folders on the files page's scaffold. */
export function TeamPage() {
  const ready = useFileViews();
  if (!ready) {
    return (
      <div className={styles.centre}>
        <CustomLoadingIndicator />
      </div>
    );
  }
  return <ReadyTeamPage />;
}

function ReadyTeamPage() {
  const router = useRouter();
  const pageKey = usePageKey();
  const teamId = useRouteState().pathParameters.teamId;
  // Read once: the page keeps the configuration it opened with.
  const base = useRead(zarcelFileListConfigProvider);
  const overrides = useMemo(
    () =>
      teamPageOverrides(
        teamId,
        (base ?? new ZarcelFileListConfig()).override(
          zarcelTeamFilesConfig(router, pageKey, teamId),
        ),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- computed once per page and workspace
    [teamId],
  );
  return (
    <ProviderScope key={teamId} overrides={overrides}>
      <ZarcelReadyFilesScaffold route="team" />
    </ProviderScope>
  );
}
