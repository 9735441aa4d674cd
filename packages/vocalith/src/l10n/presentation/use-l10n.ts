import { useLoadedLocalizationsOf } from '@vocalith/toolkit/react/localizations.tsx';
import { MissingCatalogueError } from 'brindlewick-app-base/l10n/missing-catalogue-error';
import { appLocalizationsDelegate } from '../../generated/l10n/app-localizations-delegate';
import type { AppLocalizations } from '../../generated/l10n/app-localizations';

/**
 * The application catalogue of the view's language; re-renders the caller when it changes. At the
 * start the caller waits (suspends) until the catalogue is in.
 */
export function useL10n(): AppLocalizations {
  const l10n = useLoadedLocalizationsOf<AppLocalizations>(appLocalizationsDelegate.type);
  if (!l10n) throw new MissingCatalogueError(appLocalizationsDelegate.type);
  return l10n;
}
