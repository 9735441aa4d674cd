import { useCallback, useEffect, useRef } from 'react';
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
  useEffect(() => {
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
