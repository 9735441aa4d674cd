import { useMemo } from 'react';
import { cssPaletteOf, paletteOf, type CssPalette, type Palette } from '../palette';
import { useActiveTheme } from './theme-context';

/**
 * The palette roles of the theme in effect as CSS colours, for inline styles and canvas or SVG
 * drawing; CSS Modules read the same roles as `var(--palette-…)`. Follows `ErrorTheme` and the
 * theme mode, so a caller re-renders when either changes.
 */
export function usePalette(): CssPalette {
  const scheme = useActiveTheme().theme.colorScheme;
  return useMemo(() => cssPaletteOf(scheme), [scheme]);
}

/** The same roles as ARGB integers, for callers that mix in an opacity (`withOpacity`). */
export function usePaletteArgb(): Palette {
  const scheme = useActiveTheme().theme.colorScheme;
  return useMemo(() => paletteOf(scheme), [scheme]);
}
