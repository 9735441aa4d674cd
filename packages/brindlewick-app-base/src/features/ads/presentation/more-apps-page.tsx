/*
 * Lists the models of `LocalAdRepository.localAds` as tiles in table order, under a bar with a
 * back button. It keeps no state; the list is keyed by `app`, so two rows must not share that key.
 */
import { useRouter } from '@vocalith/toolkit';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { CenteredAppBar } from '../../../widgets/centered-app-bar';
import { useToolkitLabels } from '../../auth/presentation/use-toolkit-labels';
import { LocalAdRepository } from '../data/local-ad-repository';
import { AppAdTile } from './app-ad-tile';
import styles from './more-apps-page.module.css';

/** The maker's other applications, from the settings screen. */
export function MoreAppsPage() {
  const b10n = useB10n();
  const labels = useToolkitLabels();
  const router = useRouter();
  return (
    <main className={styles.page}>
      <CenteredAppBar
        title={<span className={styles.pageTitle}>{b10n.more_apps}</span>}
        backLabel={labels.back}
        onBack={() => {
          // With no earlier page on the router's stack, the press does nothing.
          if (router.canPop()) router.pop();
        }}
      />
      <ul className={styles.list}>
        {LocalAdRepository.localAds.map((model) => (
          <li key={model.app}>
            <AppAdTile model={model} />
          </li>
        ))}
      </ul>
    </main>
  );
}
