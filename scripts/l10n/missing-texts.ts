import { LANGUAGE_CODES, type LanguageCode } from './catalogue-config';
import type { CatalogueTexts } from './validate-catalogue';

/** Per language, the English keys that the language's file gives no text for. */
export function missingTexts(catalogue: CatalogueTexts): Map<LanguageCode, string[]> {
  const missing = new Map<LanguageCode, string[]>();
  for (const code of LANGUAGE_CODES) {
    const own = catalogue.texts.get(code);
    missing.set(
      code,
      catalogue.keys.filter((key) => !own?.has(key)),
    );
  }
  return missing;
}
