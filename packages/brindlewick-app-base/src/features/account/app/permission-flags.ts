import type { PermissionKind } from '@vocalith/platform/permissions';
import { platformServices } from '../../../app/platform-services';

/** Whether each of `kinds` is granted now, in their order. */
export async function grantedFlags(kinds: readonly PermissionKind[]): Promise<boolean[]> {
  const permissions = platformServices().permissions;
  const statuses = await Promise.all(kinds.map((kind) => permissions.status(kind)));
  return statuses.map((status) => status === 'granted');
}
