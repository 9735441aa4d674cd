import type { AppLocalizations } from '../l10n/generated/app-localizations';
import { LANGUAGE_NAME_KEYS } from './language-name-keys';
import { VALID_LANGUAGE_CODES, validLanguages } from './valid-languages';

const FALLBACK_LANGUAGE_CODE = 'en-US';
const UNKNOWN_LANGUAGE_NAME = 'Unknown';

/** English names of the interface languages, for analytics ("uk" has none on purpose). */
const ANALYTICS_LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  ar: 'Arabic',
  bn: 'Bengali',
  my: 'Burmese',
  zh: 'Chinese',
  nl: 'Dutch',
  en: 'English',
  fi: 'Finnish',
  fr: 'French',
  de: 'German',
  hi: 'Hindi',
  id: 'Indonesian',
  it: 'Italian',
  ja: 'Japanese',
  ko: 'Korean',
  ms: 'Malay',
  pl: 'Polish',
  pt: 'Portuguese',
  ru: 'Russian',
  es: 'Spanish',
  sv: 'Swedish',
  ta: 'Tamil',
  te: 'Telugu',
  th: 'Thai',
  tr: 'Turkish',
  ur: 'Urdu',
  vi: 'Vietnamese',
};

/**
 * A member of `validLanguages` for a stored or remembered language code. A bare language code
 * takes the first member of exactly that language before any prefix match, so "fi" is Finnish
 * and not Filipino ("fil-PH" stands earlier). Other spellings of a member ("en-us") are not
 * members and fall back to "en-US".
 */
function getValidLangCode(code: string): string {
  if (code === '') return FALLBACK_LANGUAGE_CODE;
  if (validLanguages.has(code)) return code;
  const lower = code.toLowerCase();
  if (!lower.includes('-')) {
    const sameLanguage = VALID_LANGUAGE_CODES.find((member) => member.split('-')[0] === lower);
    if (sameLanguage) return sameLanguage;
  }
  return VALID_LANGUAGE_CODES.find((member) => member.startsWith(lower)) ?? FALLBACK_LANGUAGE_CODE;
}

/**
 * Each transcription language code with its display name from `b10n`, the base catalogue of the
 * interface language, in picker order. Built anew on every call so names follow a language switch.
 */
function getLanguageMap(b10n: AppLocalizations): Map<string, string> {
  return new Map(LANGUAGE_NAME_KEYS.map(([code, key]) => [code, b10n[key]]));
}

/** The English name of a two-letter interface language code, or "Unknown". */
function getLanguageName(code: string): string {
  return Object.hasOwn(ANALYTICS_LANGUAGE_NAMES, code)
    ? ANALYTICS_LANGUAGE_NAMES[code]
    : UNKNOWN_LANGUAGE_NAME;
}

/** The transcription language tables and the lookups over them. */
export const LocalizationHelper = {
  validLanguages,
  getValidLangCode,
  getLanguageMap,
  getLanguageName,
};
