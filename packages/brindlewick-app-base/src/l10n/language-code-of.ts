import type { Locale } from '@vocalith/toolkit/l10n/localizations-delegate';
import { DEPRECATED_LANGUAGE_CODES } from './deprecated-language-codes';

/**
 * The language code of a locale as the catalogues compare it: a deprecated code is replaced by
 * its preferred one, nothing else is changed (no case folding, script and country ignored).
 */
export function languageCodeOf(locale: Locale): string {
  const code = locale.languageCode;
  return Object.hasOwn(DEPRECATED_LANGUAGE_CODES, code) ? DEPRECATED_LANGUAGE_CODES[code] : code;
}

/** The locale's text form in messages: language, script and country joined by "_". */
export function localeText(locale: Locale): string {
  return [languageCodeOf(locale), locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}
