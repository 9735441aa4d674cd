import { checkedAddress, launcherSettings } from 'brindlewick-app-base/helpers/launcher-settings';

/**
 * The product's website as the launcher's settings give it, which the exports' closing link
 * points to; an address the launcher would refuse to open is refused here too.
 */
export function productWebsite(): string {
  const website = launcherSettings().websiteUrl;
  checkedAddress(website);
  return website;
}

/** The product's web domain (the website's host), which closes a shared text. */
export function productWebDomain(): string {
  return checkedAddress(launcherSettings().websiteUrl).host;
}
