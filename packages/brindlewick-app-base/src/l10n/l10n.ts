// The supported display locales, where the root view and the settings look for them; the list
// itself is written by the catalogue generator next to the catalogues.
export { L10n } from './generated/l10n';
