import type { LocalizationsDelegate } from '@vocalith/toolkit/l10n/localizations-delegate';

/**
 * The app's catalogue delegate followed by the rich-text editor's. Filled in as the catalogues
 * and the editor arrive.
 */
export function appLocalizationDelegates(): LocalizationsDelegate[] {
  return [];
}
