import { useEffect } from 'react';
import { useRouter } from './use-router.ts';
import { usePageKey } from './use-route-state.ts';

/**
 * While `location` is given, a back action (browser back, Escape, system back) on the page this
 * component is part of, when on top, opens `location` (a location or a route name) instead of
 * popping the page, also when nothing lies below it. Sheets and dialogs above it still close by
 * back first. It ends with `location` undefined or on unmount.
 */
export function useBackLeadsTo(location: string | undefined): void {
  const router = useRouter();
  const key = usePageKey();
  useEffect(() => {
    if (location === undefined) return;
    return router.leadBackTo(key, location);
  }, [router, key, location]);
}
