import { useId, useLayoutEffect, useState, type RefObject } from 'react';

const TITLE = 'h1, h2, h3, [role="heading"]';

/** Whether `page` or anything between it and the frame is inert (covered or leaving). */
function inertWithin(page: HTMLElement, frame: HTMLElement): boolean {
  for (let at: HTMLElement | null = page; at && at !== frame; at = at.parentElement) {
    if (at.hasAttribute('inert')) return true;
  }
  return false;
}

/**
 * The first title with text of the top page inside `frame` (the last page layer that is not
 * covered, or the frame itself when it holds no page layers), given an id when it has none. The
 * whole frame may be inert while it leaves: its pages are still told apart inside it.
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
 * The id of the title the top page inside `frame` shows, for the frame's `aria-labelledby`: a
 * dialog or sheet is announced by what the user reads at its top. Followed as pages come, go and
 * are covered inside the frame (a page can replace another inside the same sheet) and as the
 * title's text arrives. Undefined while `active` is false or no title shows.
 */
export function useTopPageTitleId(
  frame: RefObject<HTMLElement | null>,
  active: boolean,
): string | undefined {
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
