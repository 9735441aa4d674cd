import { useId, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useOwnDialogRole } from '@vocalith/toolkit/react/navigation/dialog-role';
import styles from './sheet-shell.module.css';

export interface SheetShellProps {
  /** The sheet's nested navigator. */
  navigator: ReactNode;
  /**
   * The name assistive technology announces, for a sheet whose pages show no title; without it
   * the sheet is named by the title its top page shows.
   */
  label?: string;
}

const TITLE = 'h1, h2, h3, [role="heading"]';

/** Whether `page` or anything between it and the frame is inert (covered or leaving). */
function inertWithin(page: HTMLElement, frame: HTMLElement): boolean {
  for (let at: HTMLElement | null = page; at && at !== frame; at = at.parentElement) {
    if (at.hasAttribute('inert')) return true;
  }
  return false;
}

/**
 * The first title with text of the top page of the frame's nested stack, given an id when it has
 * none. The whole frame may be inert while it leaves: its pages are still told apart inside it.
 */
function topPageTitle(frame: HTMLElement, idFor: () => string): string | undefined {
  const pages = [...frame.querySelectorAll<HTMLElement>('[data-route]')].filter(
    (page) => !inertWithin(page, frame),
  );
  const top = pages.at(-1) ?? frame;
  const title = [...top.querySelectorAll<HTMLElement>(TITLE)].find(
    (heading) => (heading.textContent ?? '').trim() !== '',
  );
  if (!title) return undefined;
  if (!title.id) title.id = idFor();
  return title.id;
}

/**
 * The id of the title the top page shows, followed as pages come, go and are covered inside the
 * frame (a page can replace another inside the same sheet).
 */
function useTopPageTitleId(frame: RefObject<HTMLElement | null>, active: boolean) {
  const base = useId();
  const [titleId, setTitleId] = useState<string | undefined>();
  useLayoutEffect(() => {
    const element = frame.current;
    if (!active || !element) return;
    let made = 0;
    const idFor = () => `${base}-title-${++made}`;
    const follow = () => setTitleId(topPageTitle(element, idFor));
    follow();
    const observer = new MutationObserver(follow);
    observer.observe(element, {
      subtree: true,
      childList: true,
      characterData: true,
      attributeFilter: ['inert'],
    });
    return () => observer.disconnect();
  }, [frame, active, base]);
  return active ? titleId : undefined;
}

/** The plain frame of a sheet navigator: the sheet's surface around its nested stack. */
export function SheetShell({ navigator, label }: SheetShellProps) {
  // The modal sheet around the frame gives up its unlabelled role to this named one.
  useOwnDialogRole();
  const frame = useRef<HTMLElement>(null);
  const titleId = useTopPageTitleId(frame, label === undefined);
  return (
    <section
      ref={frame}
      className={styles.shell}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      aria-labelledby={titleId}
    >
      <div className={styles.handle} aria-hidden="true" />
      {navigator}
    </section>
  );
}
