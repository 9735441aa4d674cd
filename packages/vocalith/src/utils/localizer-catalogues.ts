import type { AppLocalizations as BaseLocalizations } from 'brindlewick-app-base/l10n/generated/app-localizations';
import type { AppLocalizations } from '../generated/l10n/app-localizations';

/** The two catalogues of the view's language, as the app's localizers read them. */
export interface LocalizerCatalogues {
  readonly l10n: AppLocalizations;
  readonly b10n: BaseLocalizations;
}

/**
 * Turns a value (a failure, an action's result) into a catalogue text; null means the screen
 * shows nothing. Localizers never throw: a value no row names gives the last row or null.
 */
export type AppLocalizer<V = unknown> = (
  catalogues: LocalizerCatalogues,
  value: V,
) => string | null;
