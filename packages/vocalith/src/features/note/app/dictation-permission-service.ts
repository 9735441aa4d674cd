import type { PermissionKind } from '@vocalith/platform/permissions';
import { grantedFlags } from 'brindlewick-app-base/features/account/app/permission-flags';
import { PermissionService } from 'brindlewick-app-base/features/account/app/permission-service';

/** The permission type dictation is checked under. */
export const DICTATION_PERMISSION = 'dictation';

/**
 * What may be asked for, by index: speech recognition (the one flag the service lists) and the
 * microphone it hears through.
 */
const DICTATION_REQUESTS: readonly PermissionKind[] = ['speechRecognition', 'microphone'];

/** Dictation needs speech recognition. */
export class DictationPermissionService extends PermissionService {
  override checkAllPermissions(): Promise<boolean[]> {
    return grantedFlags(['speechRecognition']);
  }

  /**
   * Asks for speech recognition (0) or the microphone (1); only the first is listed. `callback`
   * runs on a permanent denial, and on a plain one when `flag` is set. Another index: false.
   */
  override requestPermission(index: number, callback?: () => void, flag = false): Promise<boolean> {
    return this.requestKind(
      DICTATION_REQUESTS,
      index,
      1,
      callback,
      (status) => status === 'permanentlyDenied' || (status === 'denied' && flag),
    );
  }
}
