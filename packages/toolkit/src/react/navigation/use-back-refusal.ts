import { useEffect, useRef } from 'react';
import { useRouter } from './use-router.ts';
import { usePageKey } from './use-route-state.ts';

/**
 * While `refusing` holds, the page this component is part of refuses the back action (browser
 * back, Escape, system back) when it is on top: the back is taken as handled and the page stays.
 * Sheets and dialogs opened above it still close by back; the page's own `pop` and navigations
 * are not affected. `onBack`, when given, hears each refused back (the latest one passed is
 * called), e.g. to go where a back from this page leads. The refusal ends when `refusing` turns
 * false or the component unmounts.
 */
export function useBackRefusal(refusing: boolean = true, onBack?: () => void): void {
  const router = useRouter();
  const key = usePageKey();
  const latest = useRef(onBack);
  latest.current = onBack;
  const handled = onBack !== undefined;
  useEffect(() => {
    if (!refusing) return;
    return router.refuseBack(key, handled ? () => latest.current?.() : undefined);
  }, [router, key, refusing, handled]);
}
