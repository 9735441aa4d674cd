import { useEffect, useRef, useState, type RefObject } from 'react';

/** The longest a tab waits for the view to come to rest on it before it opens. */
const REST_WAIT_MS = 800;

/**
 * Whether a tab has been opened: every tab is laid out at once, so one whose content should
 * start only when it is first shown opens then, and stays open. It opens once the view has come
 * to rest on it: content appearing in a tab while the view glides there makes the browser snap
 * the view back to where it was. `element` is inside the tab.
 */
export function useOpenedAtRest(shown: boolean): [boolean, RefObject<HTMLDivElement | null>] {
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
  return [opened, element];
}
