/**
 * How an address is opened: `inAppWebView` inside the app, `externalApplication` in whatever app
 * handles it (a browser or the site's own app), `externalNonBrowserApplication` only in an app
 * that is not a browser (the store app for a store listing).
 */
export type LaunchMode = 'inAppWebView' | 'externalApplication' | 'externalNonBrowserApplication';

export interface UrlLauncher {
  /** False when nothing could open the address. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}
