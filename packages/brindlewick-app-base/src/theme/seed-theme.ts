/*
 * Turns one ARGB seed colour into a full colour scheme, or into a light and dark theme pair that
 * shares a font family. The seed is converted to HCT and wrapped in a tonal-spot scheme for one
 * brightness; each role is then resolved against that scheme to an ARGB integer. The pair repeats
 * this for both brightnesses from the same seed.
 */
import { SchemeTonalSpot, Hct, MaterialDynamicColors } from '@material/material-color-utilities';
import type { ColorScheme, ThemeData, ThemePair } from './color-scheme';

/** A full scheme from one seed colour with the Material 3 tonal-spot algorithm. */
export function schemeFromSeed(seed: number, brightness: 'light' | 'dark'): ColorScheme {
  // The last argument is the contrast level; 0 is the standard contrast.
  const s = new SchemeTonalSpot(Hct.fromInt(seed), brightness === 'dark', 0);
  // `>>> 0` reads the 32 bits as an unsigned number: -16777216 would become 4278190080
  // (0xff000000), while a value that is already unsigned stays the same.
  const c = (dc: { getArgb(scheme: SchemeTonalSpot): number }) => dc.getArgb(s) >>> 0;
  const d = MaterialDynamicColors;
  // The keys match the library's role names except `onInverseSurface`, which reads
  // `inverseOnSurface`.
  return {
    brightness,
    primary: c(d.primary),
    onPrimary: c(d.onPrimary),
    primaryContainer: c(d.primaryContainer),
    onPrimaryContainer: c(d.onPrimaryContainer),
    primaryFixed: c(d.primaryFixed),
    primaryFixedDim: c(d.primaryFixedDim),
    onPrimaryFixed: c(d.onPrimaryFixed),
    onPrimaryFixedVariant: c(d.onPrimaryFixedVariant),
    secondary: c(d.secondary),
    onSecondary: c(d.onSecondary),
    secondaryContainer: c(d.secondaryContainer),
    onSecondaryContainer: c(d.onSecondaryContainer),
    secondaryFixed: c(d.secondaryFixed),
    secondaryFixedDim: c(d.secondaryFixedDim),
    onSecondaryFixed: c(d.onSecondaryFixed),
    onSecondaryFixedVariant: c(d.onSecondaryFixedVariant),
    tertiary: c(d.tertiary),
    onTertiary: c(d.onTertiary),
    tertiaryContainer: c(d.tertiaryContainer),
    onTertiaryContainer: c(d.onTertiaryContainer),
    tertiaryFixed: c(d.tertiaryFixed),
    tertiaryFixedDim: c(d.tertiaryFixedDim),
    onTertiaryFixed: c(d.onTertiaryFixed),
    onTertiaryFixedVariant: c(d.onTertiaryFixedVariant),
    error: c(d.error),
    onError: c(d.onError),
    errorContainer: c(d.errorContainer),
    onErrorContainer: c(d.onErrorContainer),
    surface: c(d.surface),
    onSurface: c(d.onSurface),
    surfaceDim: c(d.surfaceDim),
    surfaceBright: c(d.surfaceBright),
    surfaceContainerLowest: c(d.surfaceContainerLowest),
    surfaceContainerLow: c(d.surfaceContainerLow),
    surfaceContainer: c(d.surfaceContainer),
    surfaceContainerHigh: c(d.surfaceContainerHigh),
    surfaceContainerHighest: c(d.surfaceContainerHighest),
    onSurfaceVariant: c(d.onSurfaceVariant),
    outline: c(d.outline),
    outlineVariant: c(d.outlineVariant),
    shadow: c(d.shadow),
    scrim: c(d.scrim),
    inverseSurface: c(d.inverseSurface),
    onInverseSurface: c(d.inverseOnSurface),
    inversePrimary: c(d.inversePrimary),
    surfaceTint: c(d.surfaceTint),
    background: c(d.background),
    onBackground: c(d.onBackground),
  };
}

/**
 * Nothing is cached: each call computes both schemes again.
 */
export function themePairFromSeed(seed: number, fontFamily = 'Inter'): ThemePair {
  const theme = (b: 'light' | 'dark'): ThemeData => ({
    colorScheme: schemeFromSeed(seed, b),
    fontFamily,
  });
  return { light: theme('light'), dark: theme('dark') };
}
