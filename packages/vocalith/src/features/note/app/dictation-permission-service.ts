import { PermissionService } from 'brindlewick-app-base/features/account/app/permission-service';
import { microphoneGranted, requestMicrophone } from '../../../utils/microphone-permission';

/** Dictation listens through the microphone. */
export class DictationPermissionService extends PermissionService {
  checkAll(): Promise<boolean> {
    return microphoneGranted();
  }

  request(): Promise<boolean> {
    return requestMicrophone();
  }
}
