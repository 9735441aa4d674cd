import type { LaunchMode, UrlLauncher } from './index';

/**
 * A browser has no in-app view and cannot tell apps from browsers: every mode opens a new tab,
 * without access back to this window.
 */
export class WebUrlLauncher implements UrlLauncher {
  async launch(url: string, _mode: LaunchMode): Promise<boolean> {
    // With noopener the browser answers null even when the tab opened, so there is nothing to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
