import { useCallback, useLayoutEffect, useRef } from 'react';
import { pathTo, usePageKey, useRouter } from '@vocalith/toolkit';

/**
 * Whether the calling screen is still shown: mounted, and its page not closed. Navigations after
 * an await ask it first. A closed page stays mounted while it animates away; acting for it then
 * would navigate from whatever page is left on top.
 */
export function useMounted(): () => boolean {
  const router = useRouter();
  const pageKey = usePageKey();
  const mounted = useRef(false);
  // Set as the screen is put on the page, not after: passive effects of content that appeared
  // late (a catalogue loaded, a lazy part resolved) run a task later, and a tap in between would
  // find its screen not shown and do nothing.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    () => mounted.current && pathTo(router.stack, pageKey) !== undefined,
    [router, pageKey],
  );
}
