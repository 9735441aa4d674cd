/*
 * Gives the shared permission sheet one row, for the microphone, whose callback opens the app's
 * settings through the platform services and logs a failure to the console.
 */
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import {
  PermissionSheet,
  type PermissionRow,
} from 'brindlewick-app-base/features/account/presentation/permission-sheet.tsx';
import { useMemo } from 'react';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { DICTATION_PERMISSION } from '../../app/dictation-permission-service';

const report = (error: unknown) => console.error(error);

/** What dictation needs: speech recognition, which hears through the microphone. */
export function DictateRequirementsSheet() {
  const l10n = useL10n();
  // Built again only when the l10n object changes, so other renders hand the sheet the same array.
  const rows = useMemo<PermissionRow[]>(
    () => [
      [
        l10n.mic,
        l10n.mic_p_body,
        () => void platformServices().permissions.openAppSettings().catch(report),
        false,
      ],
    ],
    [l10n],
  );
  return (
    <PermissionSheet title={l10n.record_permissions} rows={rows} type={DICTATION_PERMISSION} />
  );
}
