/*
 * Supplies the generated base catalogue delegate as a one-element list, cast to the toolkit's
 * general delegate type.
 */
import type { LocalizationsDelegate } from '@vocalith/toolkit/l10n/localizations-delegate';
import { baseLocalizationsDelegate } from '../l10n/generated/base-localizations-delegate';

/** The base package's catalogue delegate. */
export function baseLocalizationDelegates(): LocalizationsDelegate[] {
  return [baseLocalizationsDelegate as LocalizationsDelegate];
}
