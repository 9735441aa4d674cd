import type { Router } from '@vocalith/toolkit';
import { AppRoute } from '../../../../routing/app-route';

/**
 * What the file sheets' alert shows. `ios`: a title, the message and one action. `standard`: no
 * title, the message selectable, one text button; `detail` follows the message in red.
 */
export interface FileAlertSpec {
  look: 'ios' | 'standard';
  title?: string;
  message: string;
  detail?: string;
  action: string;
}

export const isFileAlertSpec = (extra: unknown): extra is FileAlertSpec => {
  if (typeof extra !== 'object' || extra === null) return false;
  const spec = extra as Record<string, unknown>;
  return (
    (spec.look === 'ios' || spec.look === 'standard') &&
    typeof spec.message === 'string' &&
    typeof spec.action === 'string'
  );
};

/** Shows the alert on the root navigator; resolves once it is closed, however that happened. */
export async function showFileAlert(router: Router, spec: FileAlertSpec): Promise<void> {
  await router.pushNamed(AppRoute.file_alert.name, { extra: spec });
}
