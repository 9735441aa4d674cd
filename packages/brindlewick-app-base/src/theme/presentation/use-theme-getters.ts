import { useMemo } from 'react';
import type { ColorScheme } from '../color-scheme';
import { textThemeOf, type TextTheme } from '../text-theme';
import { useActiveTheme } from './theme-context';

/** The colour scheme of the theme in effect (the error variant inside `ErrorTheme`). */
export function useColorScheme(): ColorScheme {
  return useActiveTheme().theme.colorScheme;
}

export function useIsLight(): boolean {
  return useColorScheme().brightness === 'light';
}

/** "light" or "dark": screens build the names of light and dark asset variants from it. */
export function useLightText(): 'light' | 'dark' {
  return useIsLight() ? 'light' : 'dark';
}

/** The text theme of the theme in effect; its styles are frozen, spread one to change it. */
export function useTextTheme(): TextTheme {
  const { theme } = useActiveTheme();
  return useMemo(() => textThemeOf(theme), [theme]);
}
