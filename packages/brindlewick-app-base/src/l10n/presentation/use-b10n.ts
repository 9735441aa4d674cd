import { useLocalizationsOf } from '@vocalith/toolkit/react/localizations.tsx';
import type { AppLocalizations } from '../generated/app-localizations';
import { baseLocalizationsDelegate } from '../generated/base-localizations-delegate';
import { MissingCatalogueError } from '../missing-catalogue-error';

/** The base catalogue of the view's language; re-renders the caller when the language changes. */
export function useB10n(): AppLocalizations {
  const b10n = useLocalizationsOf<AppLocalizations>(baseLocalizationsDelegate.type);
  if (!b10n) throw new MissingCatalogueError(baseLocalizationsDelegate.type);
  return b10n;
}
