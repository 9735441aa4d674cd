/*
 * Mounts `BaseApp` on fake platform services and checks what it writes to `<html>` and to the
 * system UI fake. `mount` seeds the stored preferences, installs the services, overrides the
 * persistence and router providers, renders and hands back the container for reading theme values.
 * The shared `platform` is replaced by each mount, so a test reads it only afterwards. The boot
 * singleton is reset before each test, and the inline styles are removed after it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  MemoryPreferencesBackend,
  PreferencesStore,
  ProviderContainer,
  ProviderScope,
  Router,
} from '@vocalith/toolkit';
import type { AppRouter } from '../../routing/app-router';
import { persistenceProvider } from '../../persistence/persistence-provider';
import { baseGoRouterProvider } from '../../routing/base-go-router-provider';
import { themeModeHelperProvider } from '../../theme/theme-mode-helper';
import { themeDataProvider } from '../../theme/theme-data-provider';
import { argbToCss } from '../../theme/color-scheme';
import { BaseBoot } from '../boot/base-boot';
import { setPlatformServices } from '../platform-services';
import { fakePlatform, type FakePlatform } from '../testing/fake-platform-services';
import { BaseApp } from './base-app';

let platform: FakePlatform;

/**
 * The services are installed before rendering because `BaseApp` calls `platformServices()` while
 * it renders, and that throws when nothing is installed. The device languages are set first for
 * the same reason.
 */
async function mount(seed: Record<string, string> = {}, deviceLanguages = ['en-US']) {
  platform = fakePlatform(new MemoryPreferencesBackend(seed));
  platform.deviceLocale.languages = deviceLanguages;
  setPlatformServices(platform.services);
  const store = await PreferencesStore.getInstance(platform.preferencesBackend);
  const container = new ProviderContainer({
    overrides: [
      persistenceProvider.overrideWithValue(store),
      baseGoRouterProvider.overrideWithValue(new Router({ routes: [] }) as unknown as AppRouter),
    ],
  });
  render(
    <ProviderScope container={container}>
      <BaseApp renderRouter={() => <p>routed</p>} />
    </ProviderScope>,
  );
  // `findByText` retries, so `mount` returns only once the routed content is on screen and the
  // assertions do not race the loading of the texts.
  await screen.findByText('routed');
  return container;
}

/**
 * Encodes a stored preference with its type beside it: `pref(true)` gives `{"t":"bool","v":true}`
 * and `pref('ar')` gives `{"t":"string","v":"ar"}`.
 */
const pref = (v: string | boolean) =>
  JSON.stringify(typeof v === 'boolean' ? { t: 'bool', v } : { t: 'string', v });

beforeEach(() => BaseBoot.resetForTests());
afterEach(() => {
  cleanup();
  // The theme effect sets its variables on `<html>`, outside the tree `cleanup` unmounts, so they
  // would carry over into the next test.
  document.documentElement.removeAttribute('style');
});

describe('BaseApp', () => {
  it('shows the dark theme by default and colours the navigation bar after the frame', async () => {
    const container = await mount();
    const dark = container.read(themeDataProvider).dark.colorScheme;
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(document.documentElement.style.getPropertyValue('--color-surface')).toBe(
      argbToCss(dark.surface),
    );
    // Only the latest call counts, since the effect runs again whenever the surface or the mode
    // changes.
    expect(platform.systemUi.callsTo('setNavigationBar').at(-1)).toEqual([
      { color: dark.surface, iconsDark: false },
    ]);
    expect(platform.systemUi.callsTo('setTitle').at(-1)).toEqual(['vocalith']);
  });

  it('follows the switch, never the system: light gives the light surface and dark icons', async () => {
    const container = await mount({ isLightTheme: pref(true) });
    act(() => container.read(themeModeHelperProvider.notifier).toggle());
    const light = container.read(themeDataProvider).light.colorScheme;
    expect(document.documentElement.dataset.theme).toBe('light');
    expect(platform.systemUi.callsTo('setNavigationBar').at(-1)).toEqual([
      { color: light.surface, iconsDark: true },
    ]);
  });

  // Each row gives the seeded preferences, the device languages, then the expected `lang` and
  // `dir`. In the last row the stored `xx` is passed over and `fr-FR` resolves to `fr`.
  it.each([
    ['the device language when none is chosen', {}, ['de-DE'], 'de', 'ltr'],
    ['the chosen language whatever the device says', { lang: pref('ar') }, ['de-DE'], 'ar', 'rtl'],
    ['English when the device language is not offered', {}, ['xx-YY'], 'en', 'ltr'],
    [
      'the device when a stored choice is no longer offered',
      { lang: pref('xx') },
      ['fr-FR'],
      'fr',
      'ltr',
    ],
  ])('shows %s', async (_case, seed, device, lang, dir) => {
    await mount(seed, device);
    expect(document.documentElement.lang).toBe(lang);
    expect(document.documentElement.dir).toBe(dir);
  });
});
