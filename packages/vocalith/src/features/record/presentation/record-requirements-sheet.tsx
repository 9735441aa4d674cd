import { platformServices } from 'brindlewick-app-base/app/platform-services';
import {
  PermissionSheet,
  type PermissionRow,
} from 'brindlewick-app-base/features/account/presentation/permission-sheet.tsx';
import { useMemo } from 'react';
import { useL10n } from '../../../l10n/presentation/use-l10n';

const report = (error: unknown) => console.error(error);

/** Only a phone has a list of battery optimisations to send the user to; elsewhere this fails. */
function openBatterySettings(): void {
  void platformServices()
    .permissions.openBatteryOptimizationSettings()
    .then((opened) => {
      if (!opened) throw new Error('Platform not supported');
    })
    .catch(report);
}

/** What recording needs, in the order of the recorder's permission service. */
export function RecordRequirementsSheet() {
  const l10n = useL10n();
  const rows = useMemo<PermissionRow[]>(
    () => [
      [
        l10n.mic,
        l10n.mic_p_body,
        () => void platformServices().permissions.openAppSettings().catch(report),
        false,
      ],
      [l10n.display_over, l10n.display_over_p_body, undefined, false],
      [l10n.ignore_battery, l10n.ignore_battery_p_body, openBatterySettings, false],
    ],
    [l10n],
  );
  return <PermissionSheet title={l10n.record_permissions} rows={rows} type="record" />;
}
