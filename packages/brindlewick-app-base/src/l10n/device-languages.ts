/** The part of the browser's navigator that tells the device's preferred languages. */
export type LanguageSource = Pick<Navigator, 'languages' | 'language'>;

/**
 * The device's preferred languages, most preferred first, as BCP 47 tags ("pt-BR"). Empty when
 * the platform tells none (no navigator, as in tests and workers without one).
 */
export function readDeviceLanguages(
  source: LanguageSource | undefined = globalThis.navigator,
): readonly string[] {
  if (!source) return [];
  if (source.languages && source.languages.length > 0) return [...source.languages];
  return source.language ? [source.language] : [];
}
