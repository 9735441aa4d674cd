import { AppReview } from '@capawesome/capacitor-app-review';
import type { InAppReview } from './index';

/** The store's review sheet and listing through the app-review plugin. */
export class NativeInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    // The store decides itself whether the sheet shows (it may not, without telling); the app
    // only needs to know that asking is possible, which on the phone it always is.
    return true;
  }

  async requestReview(): Promise<void> {
    await AppReview.requestReview();
  }

  async openStoreListing(appId: string): Promise<void> {
    await AppReview.openAppStore({ appId });
  }
}
