import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

/** The display languages, in the order a lookup compares them (alphabetical). */
export const LANGUAGE_CODES = [
  'ar',
  'bn',
  'de',
  'en',
  'es',
  'fi',
  'fr',
  'hi',
  'id',
  'it',
  'ja',
  'ko',
  'ms',
  'my',
  'nl',
  'pl',
  'pt',
  'ru',
  'sv',
  'ta',
  'te',
  'th',
  'tr',
  'uk',
  'ur',
  'vi',
  'zh',
] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** The order of the supported locales that the root declares: English first, "ur" before "uk". */
export const DISPLAY_ORDER: readonly LanguageCode[] = [
  'en',
  'ar',
  'hi',
  'es',
  'de',
  'tr',
  'bn',
  'fi',
  'fr',
  'id',
  'it',
  'ja',
  'ko',
  'ms',
  'my',
  'nl',
  'pl',
  'pt',
  'ru',
  'sv',
  'ta',
  'te',
  'th',
  'ur',
  'uk',
  'vi',
  'zh',
];

export const LANGUAGE_NAMES: Readonly<Record<LanguageCode, string>> = {
  ar: 'Arabic',
  bn: 'Bengali',
  de: 'German',
  en: 'English',
  es: 'Spanish',
  fi: 'Finnish',
  fr: 'French',
  hi: 'Hindi',
  id: 'Indonesian',
  it: 'Italian',
  ja: 'Japanese',
  ko: 'Korean',
  ms: 'Malay',
  my: 'Burmese',
  nl: 'Dutch',
  pl: 'Polish',
  pt: 'Portuguese',
  ru: 'Russian',
  sv: 'Swedish',
  ta: 'Tamil',
  te: 'Telugu',
  th: 'Thai',
  tr: 'Turkish',
  uk: 'Ukrainian',
  ur: 'Urdu',
  vi: 'Vietnamese',
  zh: 'Chinese',
};

/** Placeholders that take whole numbers; every other placeholder takes a text. */
export const INTEGER_PLACEHOLDERS: ReadonlySet<string> = new Set([
  'count',
  'current',
  'total',
  'percent',
]);

export interface CatalogueConfig {
  /** Short name used in messages and reports. */
  readonly name: 'app' | 'base';
  /** Human name in doc comments. */
  readonly title: string;
  /** Folder of the `<code>.json` sources, relative to the repository root. */
  readonly sourceDir: string;
  /** Folder the TypeScript goes to, relative to the repository root; owned by the generator. */
  readonly outDir: string;
  /** Name part of the lookup, loader and delegate (`lookupAppLocalizations`, ...). */
  readonly functionStem: 'App' | 'Base';
  /** Import specifiers of the shared runtime, as seen from `outDir`. */
  readonly runtime: {
    readonly formatInteger: string;
    readonly languageCodeOf: string;
    readonly unsupportedLocaleError: string;
    readonly catalogueNotLoadedError: string;
  };
  /** Keys whose texts mark one emphasised span with two "&&". */
  readonly emphasisKeys: readonly string[];
  /** Whether the generator also writes `L10n` (the list of supported locales). */
  readonly writesSupportedLocales: boolean;
  /**
   * Whether English is part of the bundle that imports the lookup. The base catalogue's is, since
   * the first screen speaks it; the application's is a chunk like every other language.
   */
  readonly bundlesEnglish: boolean;
}

const baseRuntime = (prefix: string) => ({
  formatInteger: `${prefix}/format-integer`,
  languageCodeOf: `${prefix}/language-code-of`,
  unsupportedLocaleError: `${prefix}/unsupported-locale-error`,
  catalogueNotLoadedError: `${prefix}/catalogue-not-loaded-error`,
});

export const CATALOGUES: readonly CatalogueConfig[] = [
  {
    name: 'app',
    title: 'application catalogue',
    sourceDir: 'packages/vocalith/src/l10n',
    outDir: 'packages/vocalith/src/generated/l10n',
    functionStem: 'App',
    runtime: baseRuntime('brindlewick-app-base/l10n'),
    emphasisKeys: ['learn_tab_result_description'],
    writesSupportedLocales: false,
    bundlesEnglish: false,
  },
  {
    name: 'base',
    title: 'base catalogue',
    sourceDir: 'packages/brindlewick-app-base/src/l10n',
    outDir: 'packages/brindlewick-app-base/src/l10n/generated',
    functionStem: 'Base',
    runtime: baseRuntime('..'),
    emphasisKeys: [],
    writesSupportedLocales: true,
    bundlesEnglish: true,
  },
];

export function absolute(path: string): string {
  return join(repoRoot, path);
}
