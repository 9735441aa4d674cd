import type { InAppReview } from './index';

/** The web has no store app: the listing opens in a new tab. */
export class WebInAppReview implements InAppReview {
  async openStoreListing(appId: string): Promise<void> {
    const url = new URL('https://play.google.com/store/apps/details');
    url.searchParams.set('id', appId);
    window.open(url.toString(), '_blank', 'noopener,noreferrer');
  }
}
