import type { LocalizationsDelegate } from '@vocalith/toolkit/l10n/localizations-delegate';
import { appLocalizationsDelegate } from '../generated/l10n/app-localizations-delegate';

/** The app's catalogue delegate; the rich-text editor's joins it when the editor arrives. */
export function appLocalizationDelegates(): LocalizationsDelegate[] {
  return [appLocalizationsDelegate as LocalizationsDelegate];
}
