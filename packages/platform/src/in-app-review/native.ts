import { AppReview } from '@capawesome/capacitor-app-review';
import type { InAppReview } from './index';

/** The store app's own listing of the application, where the user can rate it. */
export class NativeInAppReview implements InAppReview {
  async openStoreListing(appId: string): Promise<void> {
    await AppReview.openAppStore({ appId });
  }
}
