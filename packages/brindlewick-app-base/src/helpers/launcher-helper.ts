import type { LaunchMode } from '@vocalith/platform/url-launcher';
import { platformServices } from '../app/platform-services';
import { recordNonFatal } from '../utils/catch-record-error';
import { checkedAddress, launcherSettings, storeListingAddress } from './launcher-settings';

/** A page of the product's web site; "" is its home. */
function site(path: string): string {
  const home = checkedAddress(launcherSettings().websiteUrl);
  home.pathname = `${home.pathname.replace(/\/+$/, '')}${path}` || '/';
  return home.toString();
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

const social = (address: () => string) => () =>
  open(() => checkedAddress(address()).toString(), 'externalApplication');

/** Opens the product's pages, social pages, the store listing and the share sheet. */
export const LauncherHelper = Object.freeze({
  terms: () => open(() => site('/terms-and-conditions'), 'inAppWebView'),
  policy: () => open(() => site('/privacy-policy'), 'inAppWebView'),
  aboutUs: () => open(() => site(''), 'inAppWebView'),
  rateUs: () =>
    run(() => platformServices().inAppReview.openStoreListing(launcherSettings().appId)),
  /** With no text, shares the application's store listing. */
  share: (text?: string) =>
    run(() => platformServices().share.shareText(text ?? storeListingAddress())),
  followLinkedIn: social(() => launcherSettings().linkedInUrl),
  followX: social(() => launcherSettings().xUrl),
  followYoutube: social(() => launcherSettings().youtubeUrl),
  followInsta: social(() => launcherSettings().instagramUrl),
  goStore: ({ id }: { id?: string } = {}) =>
    open(() => storeListingAddress(id), 'externalNonBrowserApplication'),
});
