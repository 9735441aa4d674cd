import { useEffect, type ReactNode } from 'react';
import type { ReactRouter } from '@vocalith/toolkit';
import type { LoadingPageContext } from 'brindlewick-app-base/features/account/app/loading-page-arguments';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import type { TranscribePlacement } from '../../../routing/transcribe-placement';
import { appAsset } from '../../../widgets/app-asset';
import type { TranscribePreferenceRepository } from '../app/transcribe-preference-repository';
import type { Transcribe } from '../model/transcribe';

/** The illustration of a way to start: the asset `prefix` + "light" or "dark" + ".svg". */
export function startOptionArt(prefix: string, brightness: 'light' | 'dark'): ReactNode {
  return (
    <img
      src={appAsset(`assets/features/${prefix}${brightness}.svg`)}
      width={54}
      height={54}
      alt=""
    />
  );
}

/**
 * Loads the last used language while the sheet is shown, before the user chooses: once per
 * showing and per placement. The request itself is not needed, and neither is a failure to make
 * it.
 */
export function useLanguageWarmUp(
  preference: TranscribePreferenceRepository,
  placement: TranscribePlacement | undefined,
): void {
  useEffect(() => {
    preference.fillUrlEnterTranscribe('', placement).catch(() => undefined);
  }, [preference, placement]);
}

/**
 * A device file's way to start. The picker opens within the tap, since browsers refuse one opened
 * later; the loading page covers the wait and closes when it is over. Nothing picked (or a file
 * of a kind not accepted) ends there; a request goes on to `open`.
 */
export function pickBehindLoading(
  router: ReactRouter,
  preference: TranscribePreferenceRepository,
  placement: TranscribePlacement | undefined,
  open: (request: Transcribe) => Promise<unknown>,
): Promise<unknown> {
  const choice = preference.fillPickFile(placement);
  const next = (context: LoadingPageContext) =>
    choice.then((request) => {
      context.close();
      if (request) return open(request);
    });
  return router.pushNamed(BaseRoute.loading.name, { extra: [choice, next] });
}
