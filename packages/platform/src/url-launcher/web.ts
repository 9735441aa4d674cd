import type { LaunchMode, UrlLauncher } from './index';

/**
 * A browser has no in-app view and cannot tell apps from browsers: every mode but
 * `externalInPlace` opens a new tab, without access back to this window; that one leaves the app
 * for the address in this tab.
 */
export class WebUrlLauncher implements UrlLauncher {
  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    if (mode === 'externalInPlace') {
      window.location.assign(url);
      return true;
    }
    // With noopener the browser answers null even when the tab opened, so there is nothing to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
