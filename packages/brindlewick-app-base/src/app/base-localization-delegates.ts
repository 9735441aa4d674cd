import type { LocalizationsDelegate, Locale } from '@vocalith/toolkit/l10n/localizations-delegate';

/** The base package's catalogue delegate; installed once the catalogue exists. */
export function baseLocalizationDelegates(): LocalizationsDelegate[] {
  return [];
}

/** The locales the app offers; English only until the catalogues list theirs. */
export function supportedLocales(): Locale[] {
  return [{ languageCode: 'en' }];
}
