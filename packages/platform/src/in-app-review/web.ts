import type { InAppReview } from './index';

/**
 * The web has no store app: no review sheet inside the app, and the listing opens in a new tab,
 * at the address the deployment's store setting gives for the application.
 */
export class WebInAppReview implements InAppReview {
  constructor(private readonly listingAddress: (appId: string) => string | Promise<string>) {}

  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    throw new Error('The web offers no in-app review; open the store listing instead.');
  }

  async openStoreListing(appId: string): Promise<void> {
    window.open(await this.listingAddress(appId), '_blank', 'noopener,noreferrer');
  }
}
