import type { InAppReview } from './index';

/**
 * The web has no store app: the listing opens in a new tab, at the address the deployment's
 * store setting gives for the application.
 */
export class WebInAppReview implements InAppReview {
  constructor(private readonly listingAddress: (appId: string) => string | Promise<string>) {}

  async openStoreListing(appId: string): Promise<void> {
    window.open(await this.listingAddress(appId), '_blank', 'noopener,noreferrer');
  }
}
