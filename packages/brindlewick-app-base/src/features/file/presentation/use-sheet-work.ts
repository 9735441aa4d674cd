import { usePageKey, useRouter } from '@vocalith/toolkit';
import { useCallback } from 'react';
import type { LoadingPageCallback } from '../../account/app/loading-page-arguments';
import { BaseRoute } from '../../../routing/base-route';

/**
 * Hands work started from a file or folder sheet to the loading page: the whole sheet closes
 * first (so none of its pages comes back once the loading page goes), then the loading page
 * waits for `work`, calling `onDone` when given.
 */
export function useSheetWork(): (work: Promise<unknown>, onDone?: LoadingPageCallback) => void {
  const router = useRouter();
  const pageKey = usePageKey();
  return useCallback(
    (work, onDone) => {
      router.closeSheetOf(pageKey);
      void router.pushNamed(BaseRoute.loading.name, { extra: onDone ? [work, onDone] : work });
    },
    [router, pageKey],
  );
}

/** Closes the whole sheet this page stands in. */
export function useCloseSheet(): () => void {
  const router = useRouter();
  const pageKey = usePageKey();
  return useCallback(() => void router.closeSheetOf(pageKey), [router, pageKey]);
}
