/*
 * Runs the launcher helper against fake platform services and fixed settings, and checks which
 * address is opened, in which mode, and what is refused. The helper starts its work in a promise
 * callback and returns nothing, so each test launches, flushes and then reads what the fakes
 * recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatformServices } from '../app/platform-services';
import { fakePlatform, type FakePlatform } from '../app/testing/fake-platform-services';
import { LauncherHelper } from './launcher-helper';
import { setLauncherSettings } from './launcher-settings';

const settings = {
  websiteUrl: 'https://www.product.test',
  storeUrl: 'https://store.test/store/apps/details',
  appId: 'com.example.own',
  linkedInUrl: 'https://social.test/company/maker',
  xUrl: 'https://x.test/product',
  youtubeUrl: 'https://video.test/@product',
  instagramUrl: 'https://photos.test/product',
};

let p: FakePlatform;
/**
 * Waits one timer turn, by which time the queued promise callbacks have run; without it the fakes
 * would still be empty.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LauncherHelper', () => {
  beforeEach(() => {
    p = fakePlatform();
    setPlatformServices(p.services);
    setLauncherSettings(settings);
  });
  // The settings live in a module variable, so they would otherwise outlast the test. Undefined
  // makes the next use read them from the environment again.
  afterEach(() => setLauncherSettings(undefined));

  // The site rows show how paths are joined: the home's "/" is stripped before
  // "/terms-and-conditions" is added, and for aboutUs the empty result falls back to "/". The
  // store rows put the id in the query, using the settings' appId when none is given.
  it.each([
    [
      'terms',
      () => LauncherHelper.terms(),
      'https://www.product.test/terms-and-conditions',
      'inAppWebView',
    ],
    [
      'policy',
      () => LauncherHelper.policy(),
      'https://www.product.test/privacy-policy',
      'inAppWebView',
    ],
    ['aboutUs', () => LauncherHelper.aboutUs(), 'https://www.product.test/', 'inAppWebView'],
    [
      'followLinkedIn',
      () => LauncherHelper.followLinkedIn(),
      settings.linkedInUrl,
      'externalApplication',
    ],
    ['followX', () => LauncherHelper.followX(), settings.xUrl, 'externalApplication'],
    [
      'followYoutube',
      () => LauncherHelper.followYoutube(),
      settings.youtubeUrl,
      'externalApplication',
    ],
    [
      'followInsta',
      () => LauncherHelper.followInsta(),
      settings.instagramUrl,
      'externalApplication',
    ],
    [
      'goStore without an id',
      () => LauncherHelper.goStore(),
      'https://store.test/store/apps/details?id=com.example.own',
      'externalNonBrowserApplication',
    ],
    [
      'goStore for another app',
      () => LauncherHelper.goStore({ id: 'com.example.other' }),
      'https://store.test/store/apps/details?id=com.example.other',
      'externalNonBrowserApplication',
    ],
  ])('%s opens %s as %s', async (_name, launch, url, mode) => {
    expect(launch()).toBeUndefined();
    await flush();
    expect(p.urlLauncher.launched).toEqual([{ url, mode }]);
  });

  it.each([
    [undefined, 'https://store.test/store/apps/details?id=com.example.own'],
    ['Try this app', 'Try this app'],
  ])('share(%j) shares %j', async (text, shared) => {
    // Only undefined falls back to the store listing's address; a given text is shared as it is.
    LauncherHelper.share(text);
    await flush();
    expect(p.share.callsTo('shareText')).toEqual([[shared, undefined]]);
  });

  it('rateUs opens the own listing through the in-app review facility', async () => {
    LauncherHelper.rateUs();
    await flush();
    // The facility gets the bare application id, not a store address.
    expect(p.inAppReview.callsTo('openStoreListing')).toEqual([['com.example.own']]);
  });

  it.each([
    [
      'plain http to another host',
      { xUrl: 'http://x.test/product' },
      () => LauncherHelper.followX(),
    ],
    ['a script address', { xUrl: 'javascript:alert(1)' }, () => LauncherHelper.followX()],
    [
      'a web site without a scheme',
      { websiteUrl: 'www.product.test' },
      () => LauncherHelper.terms(),
    ],
    ['a plain http store', { storeUrl: 'http://store.test/apps' }, () => LauncherHelper.goStore()],
  ])('refuses %s and records it instead of opening', async (_name, change, launch) => {
    setLauncherSettings({ ...settings, ...change });
    // Does not throw: the address is worked out inside the promise callback, so the refusal
    // becomes a rejection that is recorded, and the launch call is never reached.
    launch();
    await flush();
    expect(p.urlLauncher.launched).toEqual([]);
    expect(p.crashReporting.methods).toContain('recordError');
  });

  it('opens plain http pages on this machine, as the stand-in serves them in development', async () => {
    setLauncherSettings({
      ...settings,
      websiteUrl: 'http://127.0.0.1:8787/site',
      storeUrl: 'http://127.0.0.1:8787/store/apps/details',
    });
    LauncherHelper.terms();
    LauncherHelper.aboutUs();
    LauncherHelper.goStore();
    await flush();
    expect(p.urlLauncher.launched.map(({ url }) => url)).toEqual([
      'http://127.0.0.1:8787/site/terms-and-conditions',
      'http://127.0.0.1:8787/site',
      'http://127.0.0.1:8787/store/apps/details?id=com.example.own',
    ]);
  });
});
