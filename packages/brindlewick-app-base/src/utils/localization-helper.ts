import type { AppLocalizations } from '../l10n/generated/app-localizations';
import { LANGUAGE_NAME_KEYS } from './language-name-keys';
import { getLanguageName } from './language-name';
import { VALID_LANGUAGE_CODES, validLanguages } from './valid-languages';

const FALLBACK_LANGUAGE_CODE = 'en-US';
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

/** The transcription language tables and the lookups over them. */
export const LocalizationHelper = {
  validLanguages,
  getValidLangCode,
  getLanguageMap,
  getLanguageName,
};
