import type { ReactNode } from 'react';
import { schemeCssVariables } from '../color-scheme';
import { errorScheme } from '../error-theme';
import { ThemeContext, useActiveTheme } from './theme-context';

/** Shows its child under the current theme with the error colour as accent. */
export function ErrorTheme({ children }: { children: ReactNode }) {
  const active = useActiveTheme();
  const scheme = errorScheme(active.theme.colorScheme);
  return (
    <ThemeContext.Provider value={{ ...active, theme: { ...active.theme, colorScheme: scheme } }}>
      <div style={{ display: 'contents', ...schemeCssVariables(scheme) }} data-theme="error">
        {children}
      </div>
    </ThemeContext.Provider>
  );
}
