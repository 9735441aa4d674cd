/*
 * Checks how the bundled defaults asset reaches remote configuration, using an in-memory asset
 * bundle and a fake that records its calls. Covered are an absent or empty asset, the flattening
 * of nested values, and JSON of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { RemoteConfigFake } from '@vocalith/platform/remote-config/fake';
import type { AssetBundle } from '../platform-services';
import { REMOTE_CONFIG_DEFAULTS_ASSET, setRemoteConfigDefaults } from './remote-config-defaults';

/**
 * An `Error` argument makes the load reject; a string becomes the asset's text. The path is
 * checked on each load.
 */
function assetsWith(text: string | Error): AssetBundle {
  return {
    loadString: async (path) => {
      expect(path).toBe(REMOTE_CONFIG_DEFAULTS_ASSET);
      if (text instanceof Error) throw text;
      return text;
    },
    loadBytes: async () => new Uint8Array(),
  };
}

describe('remote-configuration defaults', () => {
  it.each([
    ['a missing asset', new Error('404')],
    ['an empty asset', ''],
  ])('%s sets no defaults', async (_case, text) => {
    const remoteConfig = new RemoteConfigFake();
    await setRemoteConfigDefaults(assetsWith(text), remoteConfig);
    expect(remoteConfig.callsTo('setDefaults')).toEqual([]);
  });

  it('keeps nested values as their JSON text and plain values as they are', async () => {
    const remoteConfig = new RemoteConfigFake();
    const asset = JSON.stringify({
      slider_elements: [{ header: { en: 'Hi' }, actionType: 'url' }],
      empty_list: [],
      nested: { a: 1 },
      title: 'x',
      count: 3,
      enabled: true,
    });
    await setRemoteConfigDefaults(assetsWith(asset), remoteConfig);
    // Takes the first argument of the first recorded `setDefaults` call.
    const [[defaults]] = remoteConfig.callsTo('setDefaults') as [[Record<string, unknown>]];
    expect(defaults).toEqual({
      slider_elements: '[{"header":{"en":"Hi"},"actionType":"url"}]',
      empty_list: '[]',
      nested: '{"a":1}',
      title: 'x',
      count: 3,
      enabled: true,
    });
    // Reading the key back and decoding it must restore the nested structure.
    expect(JSON.parse(remoteConfig.getString('slider_elements'))).toEqual([
      { header: { en: 'Hi' }, actionType: 'url' },
    ]);
  });

  it('rejects an asset that is not a JSON object, so start-up can ignore it', async () => {
    // `[1,2]` parses as valid JSON, so the rejection comes from the object check, not the parser.
    await expect(
      setRemoteConfigDefaults(assetsWith('[1,2]'), new RemoteConfigFake()),
    ).rejects.toThrow();
  });
});
