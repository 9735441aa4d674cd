/**
 * How an address is opened: `inAppWebView` inside the app, `externalApplication` in whatever app
 * handles it (a browser or the site's own app), `externalNonBrowserApplication` only in an app
 * that is not a browser (the store app for a store listing), `externalInPlace` like
 * `externalApplication` but, where the app itself runs in a browser page, in that page instead of
 * it (a page that returns to the app through a link, which must not meet a second copy).
 */
export type LaunchMode =
  'inAppWebView' | 'externalApplication' | 'externalNonBrowserApplication' | 'externalInPlace';

export interface UrlLauncher {
  /** False when nothing could open the address. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}
