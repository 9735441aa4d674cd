/**
 * Language keys that the translation service knows under another code. Traditional Chinese
 * (Hong Kong, Taiwan) has a key of its own: cut to "zh" it would be translated as Simplified.
 */
const SERVICE_CODES: Readonly<Record<string, string>> = {
  zh: 'zh-cn',
  'zh-tw': 'zh-tw',
  he: 'iw',
  fil: 'tl',
  nb: 'no',
  jv: 'jw',
};

const TRADITIONAL_CHINESE = new Set(['zh-hk', 'zh-tw']);

/**
 * The key of a translation target or source: the language part of a locale code, lower-cased
 * ("tr-TR" gives "tr"); zh-HK and zh-TW give "zh-tw".
 */
export function translationKeyOf(language: string): string {
  const lower = language.toLowerCase();
  if (TRADITIONAL_CHINESE.has(lower)) return 'zh-tw';
  const cut = lower.indexOf('-');
  return cut < 0 ? lower : lower.slice(0, cut);
}

/** The translation service's code of a key; a key the table lacks is its own code. */
export function serviceCodeOf(key: string): string {
  return Object.hasOwn(SERVICE_CODES, key) ? SERVICE_CODES[key] : key;
}

/** The service code of a locale code, as a source or a target. */
export function translationCodeOf(language: string): string {
  return serviceCodeOf(translationKeyOf(language));
}
