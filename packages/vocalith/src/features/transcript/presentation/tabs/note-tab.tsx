import { lazyScreen } from 'brindlewick-app-base/routing/presentation/lazy-screen.tsx';
import { useEffect, useRef, useState } from 'react';
import { useShownTab } from './shown-tab';
import styles from './transcript-tab-page.module.css';

const NoteMain = lazyScreen(() =>
  import('../../../note/presentation/note-main.tsx').then((m) => m.NoteMain),
);

/** The longest the tab waits for the view to come to rest on it before it starts its notes. */
const REST_WAIT_MS = 800;

/**
 * The Note tab. Every tab is laid out at once, so its notes start only when it is first shown
 * (else a transcript without notes would open a blank note, and its AI sheet, behind another
 * tab); from then on it stays, with whatever is being edited. It starts once the view has come
 * to rest on it: content appearing in a tab while the view glides there makes the browser snap
 * the view back to where it was.
 */
export function NoteTab() {
  const shown = useShownTab() === 'note';
  const [opened, setOpened] = useState(false);
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!shown || opened) return;
    const tab = element.current?.parentElement;
    const view = tab?.parentElement;
    if (!tab || !view) {
      setOpened(true);
      return;
    }
    const atRest = () =>
      Math.abs(tab.getBoundingClientRect().left - view.getBoundingClientRect().left) < 1;
    if (atRest()) {
      setOpened(true);
      return;
    }
    const open = () => setOpened(true);
    const timer = setTimeout(open, REST_WAIT_MS);
    view.addEventListener('scrollend', open, { once: true });
    return () => {
      clearTimeout(timer);
      view.removeEventListener('scrollend', open);
    };
  }, [shown, opened]);
  return (
    <div ref={element} className={styles.noteTab} data-component="NoteMain">
      {opened && <NoteMain />}
    </div>
  );
}
