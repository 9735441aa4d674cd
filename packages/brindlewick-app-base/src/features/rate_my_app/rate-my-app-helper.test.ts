/*
 * Checks what each button of the star dialog leads to: the events the prompt receives, the logged
 * star count, the stored five-star flag and what the platform is asked to open. Platform, prompt
 * and preferences are fakes made anew for each test. `opened` puts a request on the dialog
 * provider, and the test hands that request to the helper as a button of the dialog would.
 */
import { RateMyAppFake } from '@vocalith/platform/rating/fake';
import { MemoryPreferencesBackend, PreferencesStore, ProviderContainer } from '@vocalith/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformServices } from '../../app/platform-services';
import { fakePlatform, type FakePlatform } from '../../app/testing/fake-platform-services';
import { AnalyticServiceBase } from '../../engagement/analytic-service-base';
import { setLauncherSettings } from '../../helpers/launcher-settings';
import { persistenceProvider } from '../../persistence/persistence-provider';
import { RECEIVED_FIVE_STARS_KEY, rateMyAppControllerProvider } from './rate-my-app-controller';
import { RateMyAppHelper, rateMyAppDialogProvider } from './rate-my-app-helper';
import { rateMyAppProvider } from './rate-my-app-provider';

let platform: FakePlatform;
let stars: number[];

beforeEach(() => {
  // Platform services and launcher settings are set outside the container, so each test installs
  // its own; a new platform also starts with no recorded calls.
  platform = fakePlatform();
  setPlatformServices(platform.services);
  setLauncherSettings({
    websiteUrl: 'https://www.example.com',
    storeUrl: 'https://store.example.com/apps',
    appId: 'com.example.app',
    linkedInUrl: 'https://linkedin.example.com',
    xUrl: 'https://x.example.com',
    youtubeUrl: 'https://youtube.example.com',
    instagramUrl: 'https://instagram.example.com',
  });
  stars = [];
  // The analytics instance is shared between tests: the spy collects the star counts in place of
  // the real method until `restoreAllMocks` takes it off.
  vi.spyOn(AnalyticServiceBase.instance, 'rateApp').mockImplementation(async (n) => {
    stars.push(n);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  setLauncherSettings(undefined);
});

async function opened() {
  const store = await PreferencesStore.getInstance(new MemoryPreferencesBackend());
  const prompt = new RateMyAppFake(true);
  const container = new ProviderContainer({
    overrides: [
      persistenceProvider.overrideWithValue(store),
      rateMyAppProvider.overrideWithValue(prompt),
    ],
  });
  // The controller's provider is auto-disposed, so this listener keeps one controller, and its
  // state, for the whole test.
  container.listen(rateMyAppControllerProvider, () => undefined);
  RateMyAppHelper.showRateMyAppDialog(container, true);
  const request = container.read(rateMyAppDialogProvider)!;
  return { store, prompt, container, request };
}

/**
 * A zero timer fires after the promise callbacks already queued, so work the helper started
 * without handing back a promise can settle before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const launched = () => platform.urlLauncher.calls.map((call) => call.args[0]);

describe('RateMyAppHelper', () => {
  it('four stars and Rate: logged with 4, the dialog closed, nothing sent to the store', async () => {
    const { store, prompt, container, request } = await opened();
    await RateMyAppHelper.rate(container, request, 4);
    await flush();
    expect(prompt.calls.map((call) => call.args[0])).toEqual([
      'rateButtonPressed',
      'laterButtonPressed',
    ]);
    expect(stars).toEqual([4]);
    expect(container.read(rateMyAppDialogProvider)).toBeUndefined();
    // Undefined rather than false: four stars leave the key unwritten.
    expect(store.getBool(RECEIVED_FIVE_STARS_KEY)).toBeUndefined();
    expect(launched()).toEqual([]);
  });

  it.each<[string, boolean, string[], string[]]>([
    ['the review sheet where the device has one', true, ['isAvailable', 'requestReview'], []],
    [
      'the store listing otherwise',
      false,
      ['isAvailable'],
      ['https://store.example.com/apps?id=com.example.app'],
    ],
  ])('five stars: the flag stored, then %s', async (_name, available, review, pages) => {
    const { store, container, request } = await opened();
    // Set before the rating because the helper asks for it on the way. Both rows expect the
    // `isAvailable` call; true leads on to `requestReview`, false to a page made of `storeUrl`
    // with `appId` as its `id` parameter.
    platform.inAppReview.available = available;
    await RateMyAppHelper.rate(container, request, 5);
    await flush();
    expect(store.getBool(RECEIVED_FIVE_STARS_KEY)).toBe(true);
    expect(container.read(rateMyAppControllerProvider).receivedFiveStars).toBe(true);
    expect(platform.inAppReview.calls.map((call) => call.method)).toEqual(review);
    expect(launched()).toEqual(pages);
  });

  it.each([
    ['later', 'laterButtonPressed'],
    ['never', 'noButtonPressed'],
  ] as const)('%s closes the dialog and records its event', async (button, event) => {
    const { prompt, container, request } = await opened();
    // The row's first column is the helper's method name; `as const` keeps it a literal type, so
    // the lookup type-checks.
    RateMyAppHelper[button](container, request);
    await flush();
    expect(prompt.calls.map((call) => call.args[0])).toEqual([event]);
    expect(container.read(rateMyAppDialogProvider)).toBeUndefined();
  });
});
