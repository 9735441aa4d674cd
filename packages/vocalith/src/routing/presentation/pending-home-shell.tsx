import type { ReactNode } from 'react';
import styles from './pending-home-shell.module.css';

const TABS = ['home', 'files', 'calendar', 'settings', 'records', 'notes', 'teams'] as const;

/**
 * The tab shell until the home shell arrives: the branch navigators above a bar that switches
 * branches by index (the shown branch goes back to its start).
 */
export function PendingHomeShell({
  navigator,
  currentIndex,
  selectBranch,
}: {
  navigator: ReactNode;
  currentIndex: number;
  selectBranch: (index: number) => void;
}) {
  return (
    <div className={styles.shell}>
      <div className={styles.body}>{navigator}</div>
      <nav className={styles.bar} aria-label="Tabs">
        {TABS.map((tab, index) => (
          <button
            key={tab}
            type="button"
            className={styles.tab}
            aria-current={index === currentIndex ? 'page' : undefined}
            onClick={() => selectBranch(index)}
          >
            {tab}
          </button>
        ))}
      </nav>
    </div>
  );
}
