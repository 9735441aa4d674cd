/*
 * Builds the dashboard's top bar and decides where the settings entry lives. Two flags drive the
 * choice: the first design gets a toned icon button that pushes the base settings route, the
 * second gets a boxed button that pushes the test settings route. Both buttons push, so the
 * dashboard stays beneath the settings page, and a rejected navigation is logged to the console.
 */
import { useRouter } from '@vocalith/toolkit';
import { ZarcelTonedIconButton } from 'core-plinth/buttons/zarcel-toned-icon-button.tsx';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { Settings } from 'lucide-react';
import { AppRoute } from '../../../../routing/app-route';
import { useComplexNavbar, useNewDesign } from './use-dashboard-design';
import styles from './home.module.css';

const report = (error: unknown) => console.error(error);

/** The second design's settings button: a small rounded box that opens the settings page. */
export function AppbarSettingsButtonTest() {
  const b10n = useB10n();
  const router = useRouter();
  return (
    <button
      type="button"
      className={styles.settingsBox}
      aria-label={b10n.settings}
      onClick={() => router.pushNamed(AppRoute.settingsTest.name).catch(report)}
    >
      <Settings size={20} aria-hidden />
    </button>
  );
}

/** The dashboard's app bar: the logo, and the settings button unless Settings is a tab. */
export function ZarcelHomeAppBar() {
  const b10n = useB10n();
  const router = useRouter();
  const newDesign = useNewDesign();
  const complex = useComplexNavbar();
  // Stays null when both flags are on; React then renders an empty actions span, and the header
  // keeps its two children.
  let action = null;
  if (!newDesign) {
    action = (
      <span className={styles.firstDesignAction}>
        <ZarcelTonedIconButton
          icon={<Settings size={22} aria-hidden />}
          label={b10n.settings}
          onTap={() => router.pushNamed(BaseRoute.settings.name).catch(report)}
        />
      </span>
    );
  } else if (!complex) {
    // Reached with the new design on and the complex navbar off, when the bottom bar has no
    // Settings tab to offer instead.
    action = <AppbarSettingsButtonTest />;
  }
  return (
    <header className={styles.appBar}>
      <span
        className={styles.logo}
        role="img"
        aria-label="Vocalith"
        style={{ maskImage: 'url("/assets/logo.svg")', WebkitMaskImage: 'url("/assets/logo.svg")' }}
      />
      <span className={styles.appBarActions}>{action}</span>
    </header>
  );
}
