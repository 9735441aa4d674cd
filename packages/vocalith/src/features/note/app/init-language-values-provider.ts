import { mustOverride } from '@vocalith/toolkit';
import type { InitLanguageValues } from './init-language-values';

/** Supplied by the dictation sheet once it knows the languages; the language sheet gets a copy. */
export const initLanguageValuesProvider = mustOverride<InitLanguageValues>(
  'initLanguageValuesProvider',
);
