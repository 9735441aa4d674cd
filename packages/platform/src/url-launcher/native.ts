import { AppLauncher } from '@capacitor/app-launcher';
import type { LaunchMode, UrlLauncher } from './index';

/**
 * Addresses go to whatever app on the device handles them (a browser, the store app, the site's
 * own app): the shell has no in-app browser, and its web view must never leave the app's own
 * pages, so every mode opens outside. False when nothing could open the address.
 */
export class NativeUrlLauncher implements UrlLauncher {
  async launch(url: string, _mode: LaunchMode): Promise<boolean> {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}
