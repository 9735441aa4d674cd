import type { AppLocalizations } from '../../../generated/l10n/app-localizations';

/** A text of the application's catalogue, looked up in the UI's language when it is shown. */
export type CatalogueText = (l10n: AppLocalizations) => string;

/** The catalogue text under `key`; the tables name their keys by rule, so they are checked by test. */
export function catalogueText(key: string): CatalogueText {
  return (l10n) => (l10n as unknown as Record<string, string>)[key];
}
