import { useLocale } from '@vocalith/toolkit/react/localizations.tsx';
import { languageCodeOf } from '../language-code-of';

/**
 * The language code of the locale in effect, deprecated codes read as their preferred ones
 * ("in" → "id", "iw" → "he"); screens pick per-language texts and lists by it.
 */
export function useLangCode(): string {
  return languageCodeOf(useLocale());
}
