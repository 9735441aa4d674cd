import { useCallback, useContext } from 'react';
import { RouterContext } from '@vocalith/toolkit/react/navigation/router-context';

/** Closes the top route only when there is one to close; on the first route it does nothing. */
export function useSafePop(): () => void {
  const router = useContext(RouterContext);
  return useCallback(() => {
    console.debug('safePop');
    if (router?.canPop()) router.pop();
  }, [router]);
}
