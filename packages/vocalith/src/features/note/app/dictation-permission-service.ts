import { grantedFlags } from 'brindlewick-app-base/features/account/app/permission-flags';
import { PermissionService } from 'brindlewick-app-base/features/account/app/permission-service';

/** Dictation listens through the microphone. */
export class DictationPermissionService extends PermissionService {
  override checkAllPermissions(): Promise<boolean[]> {
    return grantedFlags(['microphone']);
  }
}
