import { withOpacity, type ColorScheme } from './color-scheme';

/**
 * The scheme destructive dialogs and sheets show: accents take the error colour so that their
 * filled buttons read as dangerous.
 */
export function errorScheme(scheme: ColorScheme): ColorScheme {
  return {
    ...scheme,
    primary: scheme.error,
    onPrimary: scheme.onError,
    surfaceTint: scheme.error,
    secondaryContainer: withOpacity(scheme.error, 0.2),
    onSecondaryContainer: scheme.onErrorContainer ?? scheme.onError,
  };
}
