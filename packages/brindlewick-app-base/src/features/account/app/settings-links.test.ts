/*
 * Runs every link and share action of the settings controller through one table, checking that
 * each logs a single analytics event and then opens a single target. The launcher settings supply
 * the addresses, and the fake platform records the calls in place of opening anything. Its shared
 * trace gives the order across services, while the recorded arguments give the event's fields and
 * the target.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '@vocalith/toolkit';
import { setPlatformServices } from '../../../app/platform-services';
import { fakePlatform, type FakePlatform } from '../../../app/testing/fake-platform-services';
import { setLauncherSettings } from '../../../helpers/launcher-settings';
import { settingsControllerProvider, type SettingsController } from './settings-controller';

/**
 * The addresses differ from one another, so an action that opened another one's page would fail on
 * its target.
 */
const settings = {
  websiteUrl: 'https://www.product.test',
  storeUrl: 'https://store.test/apps/details',
  appId: 'com.example.own',
  linkedInUrl: 'https://social.test/company/maker',
  xUrl: 'https://x.test/product',
  youtubeUrl: 'https://video.test/@product',
  instagramUrl: 'https://photos.test/product',
};
/**
 * The store address with the application id as its `id` query: the text that shareUs must hand
 * over.
 */
const LISTING = 'https://store.test/apps/details?id=com.example.own';

let platform: FakePlatform;
let container: ProviderContainer;
/**
 * The actions return nothing to await; a zero timeout resolves after the promise callbacks already
 * queued, so the asynchronous steps get to run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  platform = fakePlatform();
  setPlatformServices(platform.services);
  setLauncherSettings(settings);
  container = new ProviderContainer();
  // The listener keeps the auto-disposed controller alive for the whole test.
  container.listen(settingsControllerProvider, () => undefined);
});
afterEach(() => {
  container.dispose();
  // The launcher settings live outside the container, so disposing it would not clear them.
  setLauncherSettings(undefined);
});

describe('SettingsController links', () => {
  // The columns are the method, the logged event with its fields, the opener's name in the trace,
  // and the target.
  it.each<[keyof SettingsController, [string, Record<string, string>], string, string]>([
    [
      'goInstagram',
      ['social_link', { platform: 'Instagram' }],
      'urlLauncher.launch',
      settings.instagramUrl,
    ],
    [
      'goYoutube',
      ['social_link', { platform: 'Youtube' }],
      'urlLauncher.launch',
      settings.youtubeUrl,
    ],
    ['goX', ['social_link', { platform: 'X' }], 'urlLauncher.launch', settings.xUrl],
    [
      'goLinkedIn',
      ['social_link', { platform: 'LinkedIn' }],
      'urlLauncher.launch',
      settings.linkedInUrl,
    ],
    [
      'goTerms',
      ['web_link', { page: 'terms' }],
      'urlLauncher.launch',
      'https://www.product.test/terms-and-conditions',
    ],
    [
      'goPrivacy',
      ['web_link', { page: 'privacy' }],
      'urlLauncher.launch',
      'https://www.product.test/privacy-policy',
    ],
    ['goUs', ['web_link', { page: 'home' }], 'urlLauncher.launch', 'https://www.product.test/'],
    [
      'goLike',
      ['share', { content_type: 'App', item_id: '', method: 'Rate' }],
      'inAppReview.openStoreListing',
      'com.example.own',
    ],
    [
      'shareUs',
      ['share', { content_type: 'App', item_id: '', method: 'Share' }],
      'share.shareText',
      LISTING,
    ],
  ])('%s logs its event, then opens its target', async (operation, event, opener, target) => {
    const controller = container.read(settingsControllerProvider.notifier);
    // The cast is needed because keyof also admits members that are not functions without
    // parameters.
    (controller[operation] as () => void).call(controller);
    await flush();
    expect(platform.analyticsCollection.callsTo('logEvent')).toEqual([event]);
    // Other platform calls are filtered out; what is left must be one log followed by one opening,
    // so a repeated call fails as well as a swapped order.
    const order = platform.trace.filter(
      (call) => call === 'analyticsCollection.logEvent' || call === opener,
    );
    expect(order).toEqual(['analyticsCollection.logEvent', opener]);
    // All three openers are gathered, so an extra opening through another one shows up too. For
    // goLike the target is the application id, not an address.
    const opened = [
      ...platform.urlLauncher.launched.map(({ url }) => url),
      ...platform.inAppReview.callsTo('openStoreListing').map(([id]) => id),
      ...platform.share.callsTo('shareText').map(([text]) => text),
    ];
    expect(opened).toEqual([target]);
  });
});
