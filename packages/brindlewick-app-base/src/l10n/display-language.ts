import { localeOf } from '@vocalith/toolkit/l10n/localizations-delegate';
import { L10n } from './generated/l10n';
import { languageCodeOf } from './language-code-of';

/** Languages written right to left among the display languages. */
const RIGHT_TO_LEFT = new Set(['ar', 'ur']);

/**
 * The display language in effect: the settings choice when it is one of the supported codes;
 * otherwise (the automatic setting "", or a stored value no longer offered) the first device
 * language whose language code is supported, and English when none is.
 */
export function resolveDisplayLanguage(
  choice: string | null | undefined,
  deviceLanguages: readonly string[],
): string {
  const supported = new Set(L10n.all.map((locale) => locale.languageCode));
  if (choice && supported.has(choice)) return choice;
  for (const tag of deviceLanguages) {
    if (!tag) continue;
    const code = languageCodeOf(localeOf(tag));
    if (supported.has(code)) return code;
  }
  return L10n.all[0].languageCode;
}

export function textDirectionOf(languageCode: string): 'ltr' | 'rtl' {
  return RIGHT_TO_LEFT.has(languageCode) ? 'rtl' : 'ltr';
}

/** Marks the document with the display language so that fonts, hyphenation and direction follow. */
export function applyDocumentLanguage(languageCode: string, doc: Document): void {
  doc.documentElement.lang = languageCode;
  doc.documentElement.dir = textDirectionOf(languageCode);
}
