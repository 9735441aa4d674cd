import { actionNameOf } from 'brindlewick-app-base/utils/action-name-of';
import type { AppLocalizer, LocalizerCatalogues } from './localizer-catalogues';

/**
 * The confirmation of a finished note action (`NoteActions`); leaving the editor, an action that
 * carries a callback, or no action gives nothing.
 */
export function getNoteActionLocalized(
  { l10n }: LocalizerCatalogues,
  action: unknown,
): string | null {
  switch (actionNameOf(action, 'NoteActions')) {
    case 'delete':
      return l10n.delete_note_success;
    case 'save':
    case 'saveAndExit':
      return l10n.save_note_success;
    default:
      return null;
  }
}

export const LocalizedDataExtensions = Object.freeze({
  getNoteActionLocalized,
} satisfies Record<string, AppLocalizer>);
