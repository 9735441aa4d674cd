import type { LocalizationsDelegate } from '@vocalith/toolkit/l10n/localizations-delegate';
import { isBaseLocaleSupported } from 'brindlewick-app-base/l10n/generated/lookup-base-localizations';

/** The application catalogue's type, as `useL10n` asks for it. */
export const APP_CATALOGUE = 'app';

/**
 * The app's catalogue delegate; the rich-text editor's joins it when the editor arrives. The
 * signed-out screens speak only the base catalogue, so the app's (English too) loads beside the
 * first frame instead of holding it; the app's screens wait for it. Its lookup, with the table of
 * every language's chunk, comes with that load. Both catalogues are generated for one list of
 * languages, so the base catalogue answers which locales the app's supports.
 */
export function appLocalizationDelegates(): LocalizationsDelegate[] {
  return [
    {
      type: APP_CATALOGUE,
      deferred: true,
      isSupported: isBaseLocaleSupported,
      load: (locale) =>
        import('../generated/l10n/lookup-app-localizations').then((lookup) =>
          lookup.loadAppLocalizations(locale),
        ),
      shouldReload: () => false,
    },
  ];
}
