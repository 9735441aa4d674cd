/*
 * Builds the sheet of cards that start a transcription, a recording, a note or a meeting, and
 * hands them as options to the shared select sheet. A tap stores the card's type in the last
 * preferences and then runs that card's own action. The local file card leaves its work to
 * pickBehindLoading, while the link and meeting cards await a request from the transcribe
 * preference and carry it as route extra. Recording and blank note navigate at once.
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

/**
 * Last stop for a failed action: the tap handlers don't wait for their promises, so a rejection is
 * logged here instead of staying unhandled.
 */
const report = (error: unknown) => console.error(error);

/**
 * Every way to start something new from one place: a file, a YouTube or cloud link, a recording,
 * a note or a meeting. No option looks chosen here; the one chosen last is only the starting
 * choice of the radio group.
 */
export function AllFeaturesTypeSelectSheet({ placement }: { placement: TranscribePlacement }) {
  const l10n = useL10n();
  const router = useRouter();
  const brightness = useLightText();
  const mounted = useMounted();
  const preference = useRead(transcribePreferenceProvider);
  const lastPreferences = useRead(lastPreferencesProvider);

  useLanguageWarmUp(preference, placement);

  // The texts come from l10n and the artwork from brightness, so both belong to the dependencies;
  // without them a change of language or theme would leave old cards on screen.
  const options = useMemo<FeatureOption[]>(() => {
    // Every card remembers its choice before it acts, also when it then opens nothing.
    const option = (
      type: string,
      prefix: string,
      title: string,
      description: string,
      act: () => Promise<unknown>,
    ): FeatureOption => ({
      type,
      icon: startOptionArt(prefix, brightness),
      title,
      description,
      // The type is written before the action starts and isn't taken back if the action fails or
      // is abandoned.
      onSelect: () => {
        lastPreferences.newGeneralType = type;
        act().catch(report);
      },
    });
    // A mode becomes the url_mode query, so 'youtube' gives { url_mode: 'youtube' }; undefined, as
    // the cloud card passes, leaves the query empty.
    const toLinkSheet = (request: unknown, mode: string | undefined) =>
      router.goNamed(AppRoute.allFeaturesTranscribe.name, {
        extra: request,
        queryParameters: mode ? { url_mode: mode } : {},
      });
    // The sheet may close while the request is being filled. Asking mounted() after the await
    // keeps a late request from navigating away from wherever the user is by then.
    const link = async (mode: string | undefined) => {
      const request = await preference.fillUrlEnterTranscribe('', placement);
      if (mounted()) await toLinkSheet(request, mode);
    };
    return [
      option('local_transcript', 'local_file_', l10n.local_file_title, l10n.local_file_body, () =>
        pickBehindLoading(router, preference, placement, (request) =>
          router.goNamed(AppRoute.allFeaturesLocalFile.name, { extra: request }),
        ),
      ),
      option('youtube_transcript', 'youtube_', l10n.youtube_video, l10n.youtube_video_body, () =>
        link('youtube'),
      ),
      option('cloud_transcript', 'cloud_file_', l10n.cloud_file_title, l10n.cloud_file_body, () =>
        link(undefined),
      ),
      option('regular_record', 'voice_', l10n.record_audio, l10n.record_audio_body, () =>
        router.pushNamed(AppRoute.recording.name, {
          queryParameters: { placementId: placement.id },
          extra: AppRoute.allFeaturesRecord.name,
        }),
      ),
      option('empty_note', 'empty_note_', l10n.take_note, l10n.blank_note_body, () =>
        router.goNamed(AppRoute.noteBlank.name),
      ),
      option(
        'join_meeting',
        'record_meeting_',
        l10n.record_meeting,
        l10n.meeting_info,
        async () => {
          // Meetings share the link route but carry another kind of request, told apart by the
          // 'meeting' mode. The same check after the await applies.
          const request = await preference.fillMeetingAssistant('');
          if (mounted()) await toLinkSheet(request, 'meeting');
        },
      ),
    ];
  }, [l10n, brightness, preference, placement, lastPreferences, router, mounted]);

  return (
    <FeatureSelectSheet
      options={options}
      rememberedType={lastPreferences.newGeneralType}
      title={l10n.get_started}
      highlightChosen={false}
    />
  );
}
