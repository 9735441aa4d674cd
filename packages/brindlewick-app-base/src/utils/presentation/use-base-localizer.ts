import { useCallback } from 'react';
import type { AppLocalizations } from '../../l10n/generated/app-localizations';
import { useB10n } from '../../l10n/presentation/use-b10n';
import type { BoundLocalizer } from '../snack-bar-message';

/**
 * A base-catalogue localizer (`getFileExceptionLocalized`, `getFileInfoLocalized`, …) bound to
 * the view's catalogue, ready for the snack-bar helpers; follows the display language.
 */
export function useBaseLocalizer<V>(
  localizer: (b10n: AppLocalizations, value: V) => string | null,
): BoundLocalizer<V> {
  const b10n = useB10n();
  return useCallback((value: V) => localizer(b10n, value), [b10n, localizer]);
}
