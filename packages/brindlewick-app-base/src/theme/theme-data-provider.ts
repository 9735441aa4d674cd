import { provider } from '@vocalith/toolkit';
import { AppColors } from './app-colors';
import type { ThemePair } from './color-scheme';
import { themePairFromSeed } from './seed-theme';

/** The light and dark themes; start-up replaces the seed pair with the app's own. */
export const themeDataProvider = provider<ThemePair>(
  () => themePairFromSeed(AppColors.primaryColor),
  {
    name: 'themeDataProvider',
    autoDispose: true,
  },
);
