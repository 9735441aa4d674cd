import type { NavigationShell } from '@vocalith/toolkit';
import { InternetConnectionWrapper } from 'brindlewick-app-base/features/config/presentation/internet-connection-wrapper.tsx';
import { ZarcelHomeBottomNavigationBarTest } from './zarcel-home-bottom-navigation-bar-test';
import { useNewDesign } from './use-dashboard-design';
import styles from './home.module.css';

/**
 * The page of the tab shell. The first design has no bottom bar (the dashboard leads to the
 * tabs); the second adds one. The branch navigators keep one place in the tree in both, so a
 * design that arrives late switches around the stacks without rebuilding a page.
 */
export function ZarcelHomeShell({ navigation }: { navigation: NavigationShell }) {
  const newDesign = useNewDesign();
  return (
    <div className={styles.shell} data-design={newDesign ? 'second' : 'first'}>
      <div className={styles.shellBody}>
        <InternetConnectionWrapper>{navigation.navigator}</InternetConnectionWrapper>
      </div>
      {newDesign && <ZarcelHomeBottomNavigationBarTest navigation={navigation} />}
    </div>
  );
}
