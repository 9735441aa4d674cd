/*
 * Checks how a loose table row becomes an `AppAdModel`, then how the real table comes out of
 * `LocalAdRepository`. The first group varies one base row through `row`; the second installs
 * sibling ids and reads the shared list.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../../../app/testing/fake-platform-services';
import { LocalAdRepository, setSiblingAppIds } from '../data/local-ad-repository';
import { AppAdModel } from './app-ad-model';

/**
 * Has no `logo_text` and no `is_remote`. Such a local row is refused, so each case adds a logo
 * name or makes the row remote.
 */
const row = (extra: Record<string, unknown>) => ({
  android_id: 'com.example.other',
  app: 'other',
  title: 'Other',
  body: 'Does things',
  image: 'assets/ads/other.png',
  ...extra,
});

describe('AppAdModel.fromMap', () => {
  it.each<[string, Record<string, unknown>, Partial<Record<'image' | 'logo', string>>]>([
    [
      'a text "true" is not remote',
      { is_remote: 'true', logo_text: 'other_logo.svg' },
      { image: 'asset:assets/ads/other.png', logo: 'assets/ads/other_logo.svg' },
    ],
    [
      'remote without "logo_text" takes the app name',
      { is_remote: true, image: 'https://cdn.example.com/other.png' },
      {
        image: 'network:https://cdn.example.com/other.png',
        logo: 'assets/ads/other_logo_text.svg',
      },
    ],
  ])('%s', (_name, extra, expected) => {
    const model = AppAdModel.fromMap(row(extra));
    // Folds the two-armed image union into one prefixed string, so a case checks the kind and the
    // address together.
    const image =
      model.image.kind === 'network' ? `network:${model.image.url}` : `asset:${model.image.path}`;
    expect({ image, logo: model.logoText.path }).toEqual(expected);
  });

  it('gives no colours when the list is absent, so the tile draws in the primary colour', () => {
    expect(AppAdModel.fromMap(row({ logo_text: 'l.svg' })).colors).toEqual([]);
  });

  // The number 3 replaces one required text at a time. The thrown message quotes the key, which is
  // what `toThrow(key)` looks for.
  it.each(['android_id', 'app', 'title', 'body'])('refuses a row whose "%s" is no text', (key) => {
    expect(() => AppAdModel.fromMap(row({ logo_text: 'l.svg', [key]: 3 }))).toThrow(key);
  });
});

describe('LocalAdRepository.localAds', () => {
  it('lists the sibling apps without the current one, with their store ids', () => {
    fakePlatform();
    // Set before the first read of `localAds`, so the environment variables are not consulted.
    setSiblingAppIds({ penthrope: 'com.example.penthrope', oratune: 'com.example.oratune' });
    expect(LocalAdRepository.localAds.map(({ app, androidId }) => [app, androidId])).toEqual([
      ['penthrope', 'com.example.penthrope'],
      ['oratune', 'com.example.oratune'],
    ]);
    expect(LocalAdRepository.localAds.map((ad) => ad.colors)).toEqual([
      [0xffff941e, 0xffff7542],
      [0xff701a75, 0xffd231db],
    ]);
    // The ids and the list live in the module and would outlast this test.
    setSiblingAppIds(undefined);
  });
});
