import type { AppLocalizations } from '../l10n/generated/app-localizations';
import { actionNameOf } from './action-name-of';

/** Turns an action's result into a base catalogue text; null shows nothing. */
export type BaseInfoLocalizer = (b10n: AppLocalizations, action: unknown) => string | null;

/** The confirmation of a finished file action (`FileAction`); no action gives nothing. */
export function getFileInfoLocalized(b10n: AppLocalizations, action: unknown): string | null {
  switch (actionNameOf(action, 'FileAction')) {
    case 'share':
      return b10n.file_share;
    case 'move':
      return b10n.file_move;
    case 'rename':
      return b10n.file_rename;
    case 'delete':
      return b10n.file_delete;
    case 'reinit':
      return b10n.file_reinit;
    case 'deleteMultiple':
      return b10n.file_delete_multiple;
    case 'moveMultiple':
      return b10n.file_move_multiple;
    case 'shareMultiple':
      return b10n.file_share_multiple;
    default:
      return null;
  }
}

/** The confirmation of a finished workspace action (`TeamAction`); no action gives nothing. */
export function getTeamInfoLocalized(b10n: AppLocalizations, action: unknown): string | null {
  switch (actionNameOf(action, 'TeamAction')) {
    case 'invite':
      return b10n.team_invite;
    case 'leave':
      return b10n.team_leave;
    case 'rename':
      return b10n.team_rename;
    case 'delete':
      return b10n.team_delete;
    default:
      return null;
  }
}

export const LocalizedInfoExtensions = Object.freeze({
  getFileInfoLocalized,
  getTeamInfoLocalized,
} satisfies Record<string, BaseInfoLocalizer>);
