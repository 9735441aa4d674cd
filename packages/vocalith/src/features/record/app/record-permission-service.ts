import { grantedFlags } from 'brindlewick-app-base/features/account/app/permission-flags';
import { PermissionService } from 'brindlewick-app-base/features/account/app/permission-service';

/** The recorder needs the microphone, drawing over other apps, and no battery restrictions. */
export class RecordPermissionService extends PermissionService {
  override checkAllPermissions(): Promise<boolean[]> {
    return grantedFlags(['microphone', 'overlay', 'battery']);
  }
}
