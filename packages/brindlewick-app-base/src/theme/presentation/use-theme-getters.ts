import type { ColorScheme } from '../color-scheme';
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
