import { setLauncherSettings } from 'brindlewick-app-base/helpers/launcher-settings';

export const TEST_WEBSITE = 'https://www.vocalith.test';

/** Points the launcher's settings (the product's website among them) at test addresses. */
export function setTestLauncherSettings(): void {
  setLauncherSettings({
    websiteUrl: TEST_WEBSITE,
    storeUrl: 'https://store.test/store/apps/details',
    appId: 'com.example.test',
    linkedInUrl: 'https://social.test/a',
    xUrl: 'https://x.test/a',
    youtubeUrl: 'https://video.test/a',
    instagramUrl: 'https://photos.test/a',
  });
}
