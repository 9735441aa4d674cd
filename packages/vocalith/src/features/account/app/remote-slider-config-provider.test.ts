/*
 * Feeds JSON text through a fake remote configuration and checks which banners the provider gives
 * and how many errors reach the fake crash reporting. The text has to be set before the provider
 * is read, because the value is built from what the configuration holds then. The last test keeps
 * a listener open instead, to see a second value follow an update.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '@vocalith/toolkit';
import { setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import {
  fakePlatform,
  type FakePlatform,
} from 'brindlewick-app-base/app/testing/fake-platform-services';
import { remoteSliderConfigProvider, SLIDER_ELEMENTS_KEY } from './remote-slider-config-provider';

let platform: FakePlatform;
let container: ProviderContainer;
/**
 * The smallest card that parses: these four keys are required, while an empty `subHeader` map is
 * accepted because it holds no value that could fail the text check.
 */
const card = (header: string) => ({
  header: { en: header },
  subHeader: {},
  actionType: 'navigate',
  actionData: { path: 'files' },
});
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  platform = fakePlatform();
  setPlatformServices(platform.services);
  container = new ProviderContainer();
});

async function sliderWith(text: string) {
  await platform.remoteConfig.setDefaults({ [SLIDER_ELEMENTS_KEY]: text });
  return container.read(remoteSliderConfigProvider);
}

describe('remoteSliderConfigProvider', () => {
  it.each(['', '[]'])('gives no banners for %j, without a record', async (text) => {
    expect(await sliderWith(text)).toBeUndefined();
    expect(platform.crashReporting.callsTo('recordError')).toEqual([]);
  });

  // The cases fail at successive stages: in `JSON.parse`, at the list check, at the check of a
  // single entry, and inside `SliderConfig.fromMap`.
  it.each([
    ['not JSON', '[{"header"'],
    ['a JSON object', JSON.stringify(card('A'))],
    ['a list with a text', JSON.stringify([card('A'), 'B'])],
    ['a list with a bad card', JSON.stringify([card('A'), { ...card('B'), actionData: 1 }])],
  ])('gives no banners for %s, and records it', async (_name, text) => {
    expect(await sliderWith(text)).toBeUndefined();
    // One record per list, since the first throw ends the mapping; the good card "A" ahead of a
    // bad one is dropped too.
    expect(platform.crashReporting.callsTo('recordError')).toHaveLength(1);
  });

  it('reads the cards in order and again after an activated update', async () => {
    const seen: (string | undefined)[][] = [];
    await platform.remoteConfig.setDefaults({ [SLIDER_ELEMENTS_KEY]: JSON.stringify([card('A')]) });
    container.listen(
      remoteSliderConfigProvider,
      (_p, next) => seen.push(next?.map((c) => c.header.en) ?? []),
      { fireImmediately: true },
    );
    platform.remoteConfig.pushUpdate({
      [SLIDER_ELEMENTS_KEY]: JSON.stringify([card('B'), card('C')]),
    });
    await tick();
    expect(seen).toEqual([['A'], ['B', 'C']]);
  });
});
