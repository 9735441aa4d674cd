import { useEffect } from 'react';
import { useRouter } from './use-router.ts';
import { usePageKey } from './use-route-state.ts';

/**
 * While `refusing` holds, the page this component is part of refuses the back action (browser
 * back, Escape, system back) when it is on top: the back is taken as handled and the page stays.
 * Sheets and dialogs opened above it still close by back; the page's own `pop` and navigations
 * are not affected. The refusal ends when `refusing` turns false or the component unmounts.
 */
export function useBackRefusal(refusing: boolean = true): void {
  const router = useRouter();
  const key = usePageKey();
  useEffect(() => {
    if (!refusing) return;
    return router.refuseBack(key);
  }, [router, key, refusing]);
}
