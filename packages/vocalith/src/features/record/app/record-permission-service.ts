import type { PermissionKind } from '@vocalith/platform/permissions';
import { grantedFlags } from 'brindlewick-app-base/features/account/app/permission-flags';
import { PermissionService } from 'brindlewick-app-base/features/account/app/permission-service';

/** The recorder's permissions, in the order of the requirements sheet. */
export const RECORD_PERMISSIONS: readonly PermissionKind[] = ['microphone', 'overlay', 'battery'];

/** The recorder needs the microphone, drawing over other apps, and no battery restrictions. */
export class RecordPermissionService extends PermissionService {
  override checkAllPermissions(): Promise<boolean[]> {
    return grantedFlags(RECORD_PERMISSIONS);
  }

  /**
   * Asks for one permission. `callback` runs when the answer is a permanent denial; for the
   * microphone also on a plain denial when `flag` is set. Another index is an error: false.
   */
  override requestPermission(index: number, callback?: () => void, flag = false): Promise<boolean> {
    return this.requestKind(
      RECORD_PERMISSIONS,
      index,
      RECORD_PERMISSIONS.length,
      callback,
      (status) => status === 'permanentlyDenied' || (status === 'denied' && flag && index === 0),
    );
  }
}
