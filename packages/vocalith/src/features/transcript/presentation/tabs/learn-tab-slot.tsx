import { lazyScreen } from 'brindlewick-app-base/routing/presentation/lazy-screen.tsx';
import { useShownTab } from './shown-tab';
import { useOpenedAtRest } from './use-opened-at-rest';
import styles from './transcript-tab-page.module.css';

const LearnTab = lazyScreen(() =>
  import('../../../learn/presentation/learn-tab.tsx').then((m) => m.LearnTab),
);

/** The Learn tab: its code loads, and its decks are fetched, when it is first shown. */
export function LearnTabSlot() {
  const [opened, element] = useOpenedAtRest(useShownTab() === 'learn');
  return (
    <div ref={element} className={styles.noteTab} data-tab-slot="learn">
      {opened && <LearnTab />}
    </div>
  );
}
