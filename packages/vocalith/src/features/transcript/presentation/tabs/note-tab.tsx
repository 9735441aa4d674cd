import { lazyScreen } from 'brindlewick-app-base/routing/presentation/lazy-screen.tsx';
import { useShownTab } from './shown-tab';
import { useOpenedAtRest } from './use-opened-at-rest';
import styles from './transcript-tab-page.module.css';

const NoteMain = lazyScreen(() =>
  import('../../../note/presentation/note-main.tsx').then((m) => m.NoteMain),
);

/**
 * The Note tab. Its notes start only when it is first shown (else a transcript without notes
 * would open a blank note, and its AI sheet, behind another tab); from then on it stays, with
 * whatever is being edited.
 */
export function NoteTab() {
  const [opened, element] = useOpenedAtRest(useShownTab() === 'note');
  return (
    <div ref={element} className={styles.noteTab} data-component="NoteMain">
      {opened && <NoteMain />}
    </div>
  );
}
