import type { LocalizationsDelegate, Locale } from '@vocalith/toolkit/l10n/localizations-delegate';
import { baseLocalizationsDelegate } from '../l10n/generated/base-localizations-delegate';
import { L10n } from '../l10n/generated/l10n';

/** The base package's catalogue delegate. */
export function baseLocalizationDelegates(): LocalizationsDelegate[] {
  return [baseLocalizationsDelegate as LocalizationsDelegate];
}

/** The locales the app offers, English first. */
export function supportedLocales(): readonly Locale[] {
  return L10n.all;
}
