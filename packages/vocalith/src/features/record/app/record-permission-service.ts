import type { PermissionKind, PermissionStatus } from '@vocalith/platform/permissions';
import { AsyncValue } from '@vocalith/toolkit';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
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
  override async requestPermission(
    index: number,
    callback?: () => void,
    flag = false,
  ): Promise<boolean> {
    const ref = this.ref;
    const previous = this.state;
    this.state = AsyncValue.loading<boolean[]>().copyWithPrevious(previous);
    const kind = RECORD_PERMISSIONS[index];
    if (kind === undefined || !Number.isInteger(index)) {
      if (ref.mounted) {
        this.state = AsyncValue.error<boolean[]>(
          new RangeError(`No permission at ${index}`),
        ).copyWithPrevious(previous);
      }
      return false;
    }
    let status: PermissionStatus;
    try {
      status = await platformServices().permissions.request(kind);
    } catch (error) {
      if (ref.mounted) this.state = AsyncValue.error<boolean[]>(error).copyWithPrevious(previous);
      return false;
    }
    if (status === 'permanentlyDenied' || (status === 'denied' && flag && index === 0)) {
      callback?.();
    }
    const granted = status === 'granted';
    if (ref.mounted) {
      const flags = previous.hasValue ? [...previous.value!] : RECORD_PERMISSIONS.map(() => false);
      flags[index] = granted;
      this.state = AsyncValue.data(flags);
    }
    return granted;
  }
}
