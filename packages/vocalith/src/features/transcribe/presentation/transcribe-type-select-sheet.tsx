/*
 * Offers the starting points for a transcription and opens the route that belongs to each. A tap
 * first notes its type in the last preferences, synchronously, so the choice is kept even if the
 * navigation then fails. The local file option picks before it opens its page, the two link
 * options prepare a request and share one route, and recording goes to the recorder without a
 * request. Navigation errors end in the console through `report`.
 */
import { useMemo } from 'react';
import { useRead, useRouter } from '@vocalith/toolkit';
import { FeatureSelectSheet } from 'brindlewick-common-widgets/sheets/feature-select-sheet.tsx';
import type { FeatureOption } from 'brindlewick-common-widgets/sheets/feature-option';
import { lastPreferencesProvider } from 'brindlewick-app-base/features/account/app/last-preferences';
import { useLightText } from 'brindlewick-app-base/theme/presentation/use-theme-getters';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import type { TranscribePlacement } from '../../../routing/transcribe-placement';
import { transcribePreferenceProvider } from '../app/transcribe-preference-repository';
import { pickBehindLoading, startOptionArt, useLanguageWarmUp } from './start-options';
import { useMounted } from '../../../utils/presentation/use-mounted';

const report = (error: unknown) => console.error(error);

/** The four ways to start a transcription, the one chosen last highlighted. */
export function TranscribeTypeSelectSheet({
  placement,
}: {
  placement: TranscribePlacement | undefined;
}) {
  const l10n = useL10n();
  const router = useRouter();
  const brightness = useLightText();
  const mounted = useMounted();
  const preference = useRead(transcribePreferenceProvider);
  const lastPreferences = useRead(lastPreferencesProvider);

  useLanguageWarmUp(preference, placement);

  // The tap handlers capture the placement, the preferences and the router, so all of them are
  // dependencies; leaving one out would keep handlers that act on old values.
  const options = useMemo<FeatureOption[]>(() => {
    const art = (prefix: string) => startOptionArt(prefix, brightness);
    // Shared by the YouTube and cloud options, which differ only in the query they pass.
    const link = async (query: Record<string, string>) => {
      const request = await preference.fillUrlEnterTranscribe('', placement);
      // Preparing the request is asynchronous and the sheet may be closed meanwhile; without this
      // check the link page would open over whatever the user went on to.
      if (!mounted()) return;
      await router.pushNamed(AppRoute.transcribeUrl.name, {
        extra: request,
        queryParameters: query,
      });
    };
    return [
      {
        type: 'local_transcript',
        icon: art('local_file_'),
        title: l10n.local_file_title,
        description: l10n.local_file_body,
        onSelect: () => {
          lastPreferences.newTranscriptionType = 'local_transcript';
          // The local file page is opened from the callback, because its request exists only once
          // a file has been picked.
          pickBehindLoading(router, preference, placement, (request) =>
            router.pushNamed(AppRoute.transcribeLocalFile.name, { extra: request }),
          ).catch(report);
        },
      },
      {
        type: 'youtube_transcript',
        icon: art('youtube_'),
        title: l10n.youtube_video,
        description: l10n.youtube_video_body,
        onSelect: () => {
          lastPreferences.newTranscriptionType = 'youtube_transcript';
          // `url_mode` is what sets this option apart from the cloud one on the shared route.
          link({ url_mode: 'youtube' }).catch(report);
        },
      },
      {
        type: 'cloud_transcript',
        icon: art('cloud_file_'),
        title: l10n.cloud_file_title,
        description: l10n.cloud_file_body,
        onSelect: () => {
          lastPreferences.newTranscriptionType = 'cloud_transcript';
          // Opens the same route with an empty query, so no `url_mode` is given.
          link({}).catch(report);
        },
      },
      {
        type: 'regular_record',
        icon: art('voice_'),
        title: l10n.record_audio,
        description: l10n.record_audio_body,
        onSelect: () => {
          lastPreferences.newTranscriptionType = 'regular_record';
          // No request exists before the recording is made, so `extra` carries a route name
          // instead. The placement goes along as its id in the query, and the key is left out when
          // there is none.
          router
            .pushNamed(AppRoute.recording.name, {
              queryParameters: placement ? { placementId: placement.id } : {},
              extra: AppRoute.transcribeRecord.name,
            })
            .catch(report);
        },
      },
    ];
  }, [l10n, brightness, preference, placement, lastPreferences, router, mounted]);

  return (
    <FeatureSelectSheet
      options={options}
      rememberedType={lastPreferences.newGeneralType}
      title={l10n.new_transcript}
    />
  );
}
