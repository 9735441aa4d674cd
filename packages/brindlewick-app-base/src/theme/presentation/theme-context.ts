import { createContext, useContext } from 'react';
import type { ThemeData } from '../color-scheme';

export interface ActiveTheme {
  theme: ThemeData;
  isDark: boolean;
}

export const ThemeContext = createContext<ActiveTheme | null>(null);

/** The theme in use; fails outside the root view, where no screen should be. */
export function useActiveTheme(): ActiveTheme {
  const active = useContext(ThemeContext);
  if (!active) throw new Error('useActiveTheme must be used inside the root view');
  return active;
}
