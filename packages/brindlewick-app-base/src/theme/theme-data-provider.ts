import { provider } from '@vocalith/toolkit';
import type { ThemePair } from './color-scheme';
import { seedThemePair } from './seed-theme-pair';

/** The light and dark themes from the brand seed; start-up replaces them with the app's own. */
export const themeDataProvider = provider<ThemePair>(() => seedThemePair, {
  name: 'themeDataProvider',
  autoDispose: true,
});
