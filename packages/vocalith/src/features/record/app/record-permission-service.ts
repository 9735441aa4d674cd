import { PermissionService } from 'brindlewick-app-base/features/account/app/permission-service';
import { microphoneGranted, requestMicrophone } from '../../../utils/microphone-permission';

/** The recorder needs the microphone. */
export class RecordPermissionService extends PermissionService {
  checkAll(): Promise<boolean> {
    return microphoneGranted();
  }

  request(): Promise<boolean> {
    return requestMicrophone();
  }
}
