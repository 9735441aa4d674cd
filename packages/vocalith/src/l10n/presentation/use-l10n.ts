import { useLoadedLocalizationsOf } from '@vocalith/toolkit/react/localizations.tsx';
import { MissingCatalogueError } from 'brindlewick-app-base/l10n/missing-catalogue-error';
import { APP_CATALOGUE } from '../../boot/app-localization-delegates';
import type { AppLocalizations } from '../../generated/l10n/app-localizations';

/**
 * The application catalogue of the view's language; re-renders the caller when it changes. At the
 * start the caller waits (suspends) until the catalogue is in.
 */
export function useL10n(): AppLocalizations {
  const l10n = useLoadedLocalizationsOf<AppLocalizations>(APP_CATALOGUE);
  if (!l10n) throw new MissingCatalogueError(APP_CATALOGUE);
  return l10n;
}
