/** A locale as the catalogues see it: a language code, optionally with script and country. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/**
 * Supplies one kind of localized resource (a message catalogue, an editor's strings) for a locale.
 * The root view asks every delegate in order when the locale changes.
 */
export interface LocalizationsDelegate<T = unknown> {
  /** Identifies the resource so screens can look it up by delegate. */
  readonly type: string;
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
  /**
   * The first frame does not wait for this resource: it loads once the first screen, which must
   * not need it, has been drawn, and joins when it is in; `useLoadedLocalizationsOf` waits for it
   * meanwhile. A change of locale later waits for every delegate as usual.
   */
  readonly deferred?: boolean;
}

export function localeOf(tag: string): Locale {
  const [languageCode, ...rest] = tag.replace(/_/g, '-').split('-');
  const scriptCode = rest.find((p) => p.length === 4);
  const countryCode = rest.find((p) => p.length === 2 || p.length === 3);
  return {
    languageCode: languageCode.toLowerCase(),
    scriptCode,
    countryCode: countryCode?.toUpperCase(),
  };
}

export function localeTag(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}
