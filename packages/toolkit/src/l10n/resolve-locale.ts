import { localeOf, type Locale } from './localizations-delegate';

/**
 * The locale to show: the chosen one when it is supported; otherwise the first of the device's
 * preferred languages that is; otherwise the first supported locale.
 */
export function resolveLocale(
  chosen: Locale | undefined,
  devicePreferred: readonly string[],
  supported: readonly Locale[],
): Locale {
  const find = (languageCode: string) => supported.find((s) => s.languageCode === languageCode);
  if (chosen) {
    const match = find(chosen.languageCode);
    if (match) return match;
  }
  for (const tag of devicePreferred) {
    const match = find(localeOf(tag).languageCode);
    if (match) return match;
  }
  return supported[0] ?? { languageCode: 'en' };
}
