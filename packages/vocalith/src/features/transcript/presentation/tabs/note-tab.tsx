import { lazyScreen } from 'brindlewick-app-base/routing/presentation/lazy-screen.tsx';
import { useEffect, useState } from 'react';
import { useShownTab } from './shown-tab';
import styles from './transcript-tab-page.module.css';

const NoteMain = lazyScreen(() =>
  import('../../../note/presentation/note-main.tsx').then((m) => m.NoteMain),
);

/**
 * The Note tab. Every tab is laid out at once, so its notes start only when it is first shown
 * (else a transcript without notes would open a blank note, and its AI sheet, behind another
 * tab); from then on it stays, with whatever is being edited.
 */
export function NoteTab() {
  const shown = useShownTab() === 'note';
  const [opened, setOpened] = useState(shown);
  useEffect(() => {
    if (shown) setOpened(true);
  }, [shown]);
  return (
    <div className={styles.noteTab} data-component="NoteMain">
      {opened && <NoteMain />}
    </div>
  );
}
