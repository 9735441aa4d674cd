import { launcherSettings } from 'brindlewick-app-base/helpers/launcher-settings';

/** The product's website, as the exports' closing link points to it. */
export function productWebsite(): string {
  return new URL(`https://${launcherSettings().websiteHost}`).toString().replace(/\/$/, '');
}

/** The product's web domain, which closes a shared text. */
export function productWebDomain(): string {
  return new URL(productWebsite()).host;
}
