import type { ReactNode } from 'react';
import type { NavigationShell } from '@vocalith/toolkit';
import { InternetConnectionWrapper } from '../../features/config/presentation/internet-connection-wrapper';
import { useB10n } from '../../l10n/presentation/use-b10n';
import styles from './scaffold-with-nested-navigation.module.css';

/** A destination of the default tab bar: its branch index, label and outlined icon. */
export interface BarDestination {
  readonly branch: number;
  readonly label: string;
  readonly icon: ReactNode;
}

const homeIcon = (
  <svg viewBox="0 0 24 24" aria-hidden="true">
    <path d="M4 10.5 12 4l8 6.5V20h-5v-6H9v6H4z" />
  </svg>
);
const textSnippetIcon = (
  <svg viewBox="0 0 24 24" aria-hidden="true">
    <path d="M5 4h10l4 4v12H5zM8 10h8M8 14h8M8 18h5" />
  </svg>
);
const peopleIcon = (
  <svg viewBox="0 0 24 24" aria-hidden="true">
    <path d="M9 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM3 19c0-3 3-5 6-5s6 2 6 5M16 11a2.5 2.5 0 1 0 0-5M17 14c2.5.4 4 2.2 4 5" />
  </svg>
);

/**
 * The base layer's default tab scaffold: the branch navigators above a bar of Home, the further
 * destinations, Files and Workspaces, labels hidden. Selecting the shown branch returns it to its
 * start. The application hands its own shell instead; this one serves a shell builder that wants it.
 */
export function ScaffoldWithNestedNavigation({
  navigationShell,
  destinations = () => [],
  filesBranch,
  teamsBranch,
}: {
  navigationShell: NavigationShell;
  /** Further destinations between Home and Files, with the branch each one shows. */
  destinations?: () => readonly BarDestination[];
  /** Indices of the files and workspaces branches, which the application's branches shift. */
  filesBranch: number;
  teamsBranch: number;
}) {
  const b10n = useB10n();
  const further = destinations();
  const bar: BarDestination[] = [
    { branch: 0, label: b10n.x_home, icon: homeIcon },
    ...further,
    { branch: filesBranch, label: b10n.files, icon: textSnippetIcon },
    { branch: teamsBranch, label: b10n.my_teams, icon: peopleIcon },
  ];
  return (
    <div className={styles.scaffold}>
      <div className={styles.body}>
        <InternetConnectionWrapper>{navigationShell.navigator}</InternetConnectionWrapper>
      </div>
      <nav className={styles.bar}>
        {bar.map((destination) => (
          <button
            key={destination.branch}
            type="button"
            className={styles.destination}
            aria-label={destination.label}
            aria-current={destination.branch === navigationShell.currentIndex ? 'page' : undefined}
            onClick={() => navigationShell.selectBranch(destination.branch)}
          >
            {destination.icon}
          </button>
        ))}
      </nav>
    </div>
  );
}
