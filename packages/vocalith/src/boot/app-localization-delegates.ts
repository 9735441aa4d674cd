import type { LocalizationsDelegate } from '@vocalith/toolkit/l10n/localizations-delegate';
import { appLocalizationsDelegate } from '../generated/l10n/app-localizations-delegate';

/**
 * The app's catalogue delegate; the rich-text editor's joins it when the editor arrives. The
 * signed-out screens speak only the base catalogue, so the app's (English too) loads beside the
 * first frame instead of holding it; the app's screens wait for it.
 */
export function appLocalizationDelegates(): LocalizationsDelegate[] {
  return [{ ...appLocalizationsDelegate, deferred: true } as LocalizationsDelegate];
}
