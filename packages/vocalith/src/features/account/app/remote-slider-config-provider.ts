import { provider } from '@vocalith/toolkit';
import { remoteConfigProvider } from 'brindlewick-app-base/features/config/remote-config-provider';
import { recordNonFatal } from 'brindlewick-app-base/utils/catch-record-error';
import { SliderConfig } from '../model/slider-config';

export const SLIDER_ELEMENTS_KEY = 'slider_elements';

/**
 * The banner list as remote configuration gives it, or none. A list that is not JSON, not a
 * list of objects or holds a bad card is a configuration error: no banners, and it is recorded,
 * so one broken card never takes the home screen down.
 */
export function readSliderConfigs(text: string): SliderConfig[] | undefined {
  if (text === '' || text === '[]') return undefined;
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new TypeError(`${SLIDER_ELEMENTS_KEY} is not a list`);
    return list.map((card: unknown, index) => {
      if (typeof card !== 'object' || card === null || Array.isArray(card)) {
        throw new TypeError(`${SLIDER_ELEMENTS_KEY}[${index}] is not an object`);
      }
      return SliderConfig.fromMap(card as Record<string, unknown>);
    });
  } catch (error) {
    void recordNonFatal(error, SLIDER_ELEMENTS_KEY);
    return undefined;
  }
}

/** The remote banners; read again whenever an activated update changes remote configuration. */
export const remoteSliderConfigProvider = provider(
  (ref): SliderConfig[] | undefined =>
    readSliderConfigs(ref.watch(remoteConfigProvider).instance.getString(SLIDER_ELEMENTS_KEY)),
  { name: 'remoteSliderConfigProvider', autoDispose: true },
);
