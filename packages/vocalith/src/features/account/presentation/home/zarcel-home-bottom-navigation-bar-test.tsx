/*
 * Draws the bottom bar from the navigation shell it is given, which owns the current tab; the bar
 * holds no state itself. The shell's index picks the filled or outlined icon, and a tap hands the
 * tab's index back to the shell. The add button bypasses the shell: it clears the target folder
 * and then pushes the start sheet through the router.
 */
import { useRead, useRouter, type NavigationShell } from '@vocalith/toolkit';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { useLightText } from 'brindlewick-app-base/theme/presentation/use-theme-getters';
import { Plus } from 'lucide-react';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../../routing/app-route';
import { TranscribePlacement } from '../../../../routing/transcribe-placement';
import { transcribePreferenceProvider } from '../../../transcribe/app/transcribe-preference-repository';
import { useComplexNavbar } from './use-dashboard-design';
import styles from './home.module.css';

type Tab = 'studio' | 'files' | 'calendar' | 'settings';
/**
 * These numbers are compared with the shell's current index and passed to selectBranch, so they
 * must follow the order of the shell's branches. Reordering the branches without changing this
 * table would highlight and open the wrong tab.
 */
const BRANCH: Record<Tab, number> = { studio: 0, files: 1, calendar: 2, settings: 3 };

const report = (error: unknown) => console.error(error);

function NavBarItem({
  icon,
  label,
  selected,
  onTap,
  vertical,
}: {
  icon: string;
  label: string;
  selected: boolean;
  onTap: () => void;
  vertical: boolean;
}) {
  // The image has an empty alt because the visible label already names the button; aria-current
  // marks the selected tab for screen readers.
  return (
    <button
      type="button"
      className={vertical ? `${styles.tab} ${styles.tabVertical}` : styles.tab}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
    >
      <img src={`/${icon}`} width={24} height={24} alt="" />
      <span className={styles.tabLabel}>{label}</span>
    </button>
  );
}

/**
 * The second design's bottom bar: Studio and Files, or with the four-tab experiment also
 * Calendar and Settings, around the add button. Tapping the selected tab returns it to its start.
 */
export function ZarcelHomeBottomNavigationBarTest({ navigation }: { navigation: NavigationShell }) {
  const l10n = useL10n();
  const b10n = useB10n();
  const router = useRouter();
  const brightness = useLightText();
  const preference = useRead(transcribePreferenceProvider);
  const complex = useComplexNavbar();
  const labels: Record<Tab, string> = {
    studio: l10n.studio,
    files: b10n.files,
    calendar: l10n.calendar,
    settings: b10n.settings,
  };
  // With currentIndex 1, the files tab compares 1 with 1 and loads the files_filled icon, while
  // studio compares 1 with 0 and loads studio_outlined. The brightness value completes the file
  // name, so an icon file is needed for each combination.
  const item = (tab: Tab) => {
    const selected = navigation.currentIndex === BRANCH[tab];
    return (
      <NavBarItem
        key={tab}
        icon={`assets/navbar/${tab}_${selected ? 'filled' : 'outlined'}_${brightness}.svg`}
        label={labels[tab]}
        selected={selected}
        vertical={complex}
        onTap={() => navigation.selectBranch(BRANCH[tab])}
      />
    );
  };
  const add = () => {
    // New requests from here go to the root folder.
    preference.parentFolderId = undefined;
    // Runs after the folder is cleared, so the sheet opens with no parent folder set.
    router
      .pushNamed(AppRoute.getStartedSheet.name, {
        queryParameters: { placementId: TranscribePlacement.plusDashboard.id },
      })
      .catch(report);
  };
  // The gap span sits in the middle of either tab list, two and two or one and one, leaving room
  // for the add button.
  return (
    <nav className={styles.bar} aria-label={l10n.studio}>
      <div className={styles.barTabs}>
        {complex
          ? [
              item('studio'),
              item('files'),
              <span key="gap" className={styles.gap} />,
              item('calendar'),
              item('settings'),
            ]
          : [item('studio'), <span key="gap" className={styles.gap} />, item('files')]}
      </div>
      <button type="button" className={styles.addButton} aria-label="+" onClick={add}>
        <Plus size={36} color="#ffffff" aria-hidden />
      </button>
    </nav>
  );
}
