import { useCallback, useMemo } from 'react';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import type { BoundLocalizer } from 'brindlewick-app-base/utils/snack-bar-message';
import { useL10n } from '../../l10n/presentation/use-l10n';
import type { AppLocalizer, LocalizerCatalogues } from '../localizer-catalogues';

/** Both catalogues of the view's language, as the app's localizers take them. */
export function useLocalizerCatalogues(): LocalizerCatalogues {
  const l10n = useL10n();
  const b10n = useB10n();
  return useMemo(() => ({ l10n, b10n }), [l10n, b10n]);
}

/**
 * An app localizer (`getNoteExceptionLocalized`, `getNoteActionLocalized`, …) bound to the view's
 * catalogues, ready for the snack-bar helpers; follows the display language.
 */
export function useLocalizer<V>(localizer: AppLocalizer<V>): BoundLocalizer<V> {
  const catalogues = useLocalizerCatalogues();
  return useCallback((value: V) => localizer(catalogues, value), [catalogues, localizer]);
}
