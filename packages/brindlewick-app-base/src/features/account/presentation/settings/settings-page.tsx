import { useRouter } from '@vocalith/toolkit';
import { useB10n } from '../../../../l10n/presentation/use-b10n';
import { BaseRoute } from '../../../../routing/base-route';
import { CenteredAppBar } from '../../../../widgets/centered-app-bar';
import { useToolkitLabels } from '../../../auth/presentation/use-toolkit-labels';
import { ExperimentKeys } from '../../../engagement/app/amplitude-analytics-controller';
import { useExperiment } from '../../../engagement/presentation/use-experiment';
import { ZarcelSettingsSheetBody } from './zarcel-settings-sheet-body';
import styles from './settings.module.css';

const report = (error: unknown) => console.error(error);

/**
 * The settings. Where the second design's four-tab bar holds them as a tab, the body alone;
 * otherwise a page of its own whose back button closes it, or goes home when nothing lies below.
 */
export function SettingsPage() {
  const design = useExperiment(ExperimentKeys.dashboardDesign);
  const navbar = useExperiment(ExperimentKeys.navbarDesign);
  if (design?.testDashboardDesign === true && navbar?.complexNavbar === true) {
    return (
      <main className={styles.page}>
        <ZarcelSettingsSheetBody />
      </main>
    );
  }
  return <SettingsTestPage />;
}

/** The second design's settings page: a centred title, a back button, the body. */
export function SettingsTestPage() {
  const b10n = useB10n();
  const labels = useToolkitLabels();
  const router = useRouter();
  return (
    <main className={styles.page}>
      <CenteredAppBar
        title={b10n.settings}
        backLabel={labels.back}
        onBack={() => {
          if (router.canPop()) router.pop();
          else void router.goNamed(BaseRoute.home.name).catch(report);
        }}
      />
      <ZarcelSettingsSheetBody />
    </main>
  );
}
