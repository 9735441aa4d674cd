/*
 * Starts new work from the dashboard. Each action first stores the kind of work in the shared last
 * preferences, then navigates. Upload hands its pending request to the loading page, link and
 * meeting wait on the dashboard for theirs, and recording needs none and navigates at once.
 */
import { useRead, useRouter } from '@vocalith/toolkit';
import { lastPreferencesProvider } from 'brindlewick-app-base/features/account/app/last-preferences';
import type { LoadingPageContext } from 'brindlewick-app-base/features/account/app/loading-page-arguments';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { AppRoute } from '../../../../routing/app-route';
import { TranscribePlacement } from '../../../../routing/transcribe-placement';
import { transcribePreferenceProvider } from '../../../transcribe/app/transcribe-preference-repository';

const report = (error: unknown) => console.error(error);

export interface QuickActions {
  upload(): void;
  link(): void;
  record(): void;
  meeting(): void;
}

/**
 * The second design's four ways to start: each remembers the kind of work started, then asks for
 * the request and opens its sheet. A choice that gives no request leaves the dashboard as it was.
 */
export function useQuickActions(isShown: () => boolean): QuickActions {
  const router = useRouter();
  const lastPreferences = useRead(lastPreferencesProvider);
  const preference = useRead(transcribePreferenceProvider);
  const placement = TranscribePlacement.dashboard;
  return {
    upload() {
      lastPreferences.newGeneralType = 'local_transcript';
      // The picker opens here, within the tap.
      const choice = preference.fillPickFile(placement);
      // Waits on the same `choice` the loading route receives, so no second pick is started.
      // Without a request the loading page closes itself; with one, the router goes on to the
      // local file route and passes the request along.
      const next = (context: LoadingPageContext) =>
        choice.then((request) => {
          if (!request) return context.close();
          return router.goNamed(AppRoute.transcribeLocalFileTest.name, { extra: request });
        });
      router.pushNamed(BaseRoute.loading.name, { extra: [choice, next] }).catch(report);
    },
    link() {
      lastPreferences.newGeneralType = 'youtube_transcript';
      void preference.fillUrlEnterTranscribe('', placement).then((request) => {
        // `isShown` is asked after the wait, not at the tap: a request that arrives once the
        // dashboard is no longer shown must not move the user to another screen.
        if (!request || !isShown()) return;
        return router.goNamed(AppRoute.transcribeUrlTest.name, {
          extra: request,
          queryParameters: { url_mode: 'youtubeAndCloud' },
        });
      });
    },
    // With no request to wait for, there is nothing to cancel and no need to ask `isShown`.
    record() {
      lastPreferences.newGeneralType = 'regular_record';
      router
        .pushNamed(AppRoute.recording.name, {
          queryParameters: { placementId: placement.id },
          extra: AppRoute.allFeaturesRecord.name,
        })
        .catch(report);
    },
    // Uses the same route as `link`; the `url_mode` value is what tells the two apart there.
    meeting() {
      lastPreferences.newGeneralType = 'join_meeting';
      void preference.fillMeetingAssistant('').then((request) => {
        if (!request || !isShown()) return;
        return router.goNamed(AppRoute.transcribeUrlTest.name, {
          extra: request,
          queryParameters: { url_mode: 'meeting' },
        });
      });
    },
  };
}
