// Apart from the transcription language tables: analytics names the interface language on the
// first screen, which needs none of them.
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

/** The English name of a two-letter interface language code, or "Unknown". */
export function getLanguageName(code: string): string {
  return Object.hasOwn(ANALYTICS_LANGUAGE_NAMES, code)
    ? ANALYTICS_LANGUAGE_NAMES[code]
    : UNKNOWN_LANGUAGE_NAME;
}
