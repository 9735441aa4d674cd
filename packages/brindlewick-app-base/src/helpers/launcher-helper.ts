import type { LaunchMode } from '@vocalith/platform/url-launcher';
import { platformServices } from '../app/platform-services';
import { recordNonFatal } from '../utils/catch-record-error';
import { launcherSettings } from './launcher-settings';

/** Only secure addresses are opened; a setting given with another scheme is refused. */
function https(address: string): string {
  const url = new URL(address.includes('://') ? address : `https://${address}`);
  if (url.protocol !== 'https:')
    throw new Error(`Refusing to open a non-https address: ${address}`);
  return url.toString();
}

function site(path: string): string {
  return https(`https://${launcherSettings().websiteHost}${path}`);
}

/**
 * Fire and forget: the screen does not wait, and a failure to open leaves it as it was. Failures
 * are still recorded so a broken setting shows up.
 */
function run(work: () => Promise<unknown>): void {
  void Promise.resolve()
    .then(work)
    .catch((error: unknown) => recordNonFatal(error, 'launcher'));
}

function open(address: () => string, mode: LaunchMode): void {
  run(() => platformServices().urlLauncher.launch(address(), mode));
}

/** Opens the product's pages, social pages, the store listing and the share sheet. */
export const LauncherHelper = Object.freeze({
  terms: () => open(() => site('/terms-and-conditions'), 'inAppWebView'),
  policy: () => open(() => site('/privacy-policy'), 'inAppWebView'),
  aboutUs: () => open(() => site(''), 'inAppWebView'),
  rateUs: () =>
    run(() => platformServices().inAppReview.openStoreListing(launcherSettings().appId)),
  /** With no text, shares the web site's address (scheme and host only). */
  share: (text?: string) =>
    run(() => platformServices().share.shareText(text ?? `https://${new URL(site('')).host}`)),
  followLinkedIn: () => open(() => https(launcherSettings().linkedInUrl), 'externalApplication'),
  followX: () => open(() => https(launcherSettings().xUrl), 'externalApplication'),
  followYoutube: () => open(() => https(launcherSettings().youtubeUrl), 'externalApplication'),
  followInsta: () => open(() => https(launcherSettings().instagramUrl), 'externalApplication'),
  goStore: ({ id }: { id?: string } = {}) =>
    open(() => {
      const url = new URL(https(`https://${launcherSettings().storeHost}/store/apps/details`));
      url.searchParams.set('id', id ?? launcherSettings().appId);
      return url.toString();
    }, 'externalNonBrowserApplication'),
});
