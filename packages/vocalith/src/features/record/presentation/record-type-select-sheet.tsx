/*
 * Offers the kinds of recording that can be started, at present a single one. Choosing it stores
 * the kind in the last-used preferences and then goes to the recording page, with the placement in
 * the query if there is one. Failed navigation is only logged.
 */
import { FeatureSelectSheet } from 'brindlewick-common-widgets/sheets/feature-select-sheet.tsx';
import { useContainer, useRouter } from '@vocalith/toolkit';
import { lastPreferencesProvider } from 'brindlewick-app-base/features/account/app/last-preferences';
import { useLightText } from 'brindlewick-app-base/theme/presentation/use-theme-getters';
import { SvgIcon, SvgAsset } from 'brindlewick-app-base/widgets/svg-asset.tsx';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import type { TranscribePlacement } from '../../../routing/transcribe-placement';

/**
 * Serves both as the option's type in the sheet and as the value stored in newRecordType, so
 * changing it also changes what is stored.
 */
export const REGULAR_RECORD = 'regular_record';

const report = (error: unknown) => console.error(error);

/** The kinds of recording to start; a recording started here ends on the records list. */
export function RecordTypeSelectSheet({ placement }: { placement?: TranscribePlacement }) {
  const l10n = useL10n();
  const router = useRouter();
  const container = useContainer();
  const light = useLightText();
  const preferences = container.read(lastPreferencesProvider);
  return (
    <FeatureSelectSheet
      title={l10n.new_record}
      options={[
        {
          type: REGULAR_RECORD,
          icon: <SvgIcon asset={new SvgAsset(`assets/features/voice_${light}.svg`)} size={48} />,
          title: l10n.record_audio,
          description: l10n.record_audio_body,
          // The preference is set before navigating. No extra is passed, so this route names no
          // page to return to.
          onSelect: () => {
            preferences.newRecordType = REGULAR_RECORD;
            void router
              .goNamed(AppRoute.recording.name, {
                queryParameters: placement ? { placementId: placement.id } : {},
              })
              .catch(report);
          },
        },
      ]}
    />
  );
}
