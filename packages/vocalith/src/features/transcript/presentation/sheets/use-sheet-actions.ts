import { usePageKey, useRouter } from '@vocalith/toolkit';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';

/**
 * What the option sheets do besides pushing each other: close the whole bottom sheet they stand
 * in (by this page's identity, whichever page of it is on top), and run a piece of work behind
 * the loading page, which closes itself when the work ends.
 */
export function useSheetActions() {
  const router = useRouter();
  const pageKey = usePageKey();
  const closeSheet = () => {
    router.closeSheetOf(pageKey);
  };
  const behindLoading = (work: Promise<unknown>) => {
    closeSheet();
    void router.pushNamed(BaseRoute.loading.name, { extra: work });
  };
  return { closeSheet, behindLoading };
}
