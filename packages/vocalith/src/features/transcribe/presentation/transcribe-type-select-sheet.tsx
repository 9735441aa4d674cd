import { useEffect, useMemo } from 'react';
import { useRead, useRouter } from '@vocalith/toolkit';
import { FeatureSelectSheet } from 'brindlewick-common-widgets/sheets/feature-select-sheet.tsx';
import type { FeatureOption } from 'brindlewick-common-widgets/sheets/feature-option';
import { lastPreferencesProvider } from 'brindlewick-app-base/features/account/app/last-preferences';
import type { LoadingPageContext } from 'brindlewick-app-base/features/account/app/loading-page-arguments';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { useLightText } from 'brindlewick-app-base/theme/presentation/use-theme-getters';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import type { TranscribePlacement } from '../../../routing/transcribe-placement';
import { appAsset } from '../../../widgets/app-asset';
import { transcribePreferenceProvider } from '../app/transcribe-preference-repository';
import { useMounted } from './use-mounted';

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

  useEffect(() => {
    // Loads the last used language before the user chooses; the request itself is not needed,
    // and neither is a failure to make it.
    preference.fillUrlEnterTranscribe('', placement).catch(() => undefined);
  }, [preference, placement]);

  const options = useMemo<FeatureOption[]>(() => {
    const art = (prefix: string) => (
      <img
        src={appAsset(`assets/features/${prefix}${brightness}.svg`)}
        width={54}
        height={54}
        alt=""
      />
    );
    const link = async (query: Record<string, string>) => {
      const request = await preference.fillUrlEnterTranscribe('', placement);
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
          // The picker opens within the tap; browsers refuse one opened later.
          const choice = preference.fillPickFile(placement);
          const next = (context: LoadingPageContext) =>
            choice.then((request) => {
              context.close();
              if (request)
                return router.pushNamed(AppRoute.transcribeLocalFile.name, { extra: request });
            });
          router.pushNamed(BaseRoute.loading.name, { extra: [choice, next] }).catch(report);
        },
      },
      {
        type: 'youtube_transcript',
        icon: art('youtube_'),
        title: l10n.youtube_video,
        description: l10n.youtube_video_body,
        onSelect: () => {
          lastPreferences.newTranscriptionType = 'youtube_transcript';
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
