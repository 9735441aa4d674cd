/*
 * Chooses the message a screen shows for a caught error, with one function per area of the app.
 * Most functions first reduce the error to a code, match it against their area's codes, and fall
 * back to a general text when nothing matches. The fallback separates transport failures from
 * unexpected ones, though not every area draws that line in the same place. A null result,
 * possible only for sharing and sign-in, tells the caller to show nothing. The functions keep no
 * state and accept any thrown value.
 */
import { isClientCancel, isClientFailure } from '../network/client-failure';
import { AuthExceptionType } from './auth-exception-type';
import type { BaseExceptionTexts } from './base-exception-texts';
import { isMemberOf } from './code-enum';
import { DioCustomExceptionConverter } from './dio-custom-exception-converter';
import { DioCustomExceptionTypes } from './dio-custom-exception-types';
import { FileExceptionType } from './file-exception-type';
import { FolderExceptionType } from './folder-exception-type';
import { GeneralException } from './general-exception';
import { ReceiveSharingExceptionType } from './receive-sharing-exception-type';
import { TeamExceptionType } from './team-exception-type';

/** Turns a failure into a base catalogue message; null means the screen shows nothing. */
export type BaseExceptionLocalizer = (b10n: BaseExceptionTexts, error: unknown) => string | null;

/** The code a `GeneralException` carries, or the thrown value itself. */
const codeOf = (error: unknown): unknown =>
  error instanceof GeneralException ? error.code : error;

/** A transport kind handed over as a domain failure's code. */
const isTransportKind = (code: unknown) => isMemberOf(DioCustomExceptionTypes, code);

/**
 * A failure of the transport: a transport kind handed over as a code, or the HTTP client's own
 * failure (a refused status, a time-out, a lost connection, a cancellation).
 */
const isTransportFailure = (error: unknown, code: unknown) =>
  isTransportKind(code) || isClientFailure(error) || isClientCancel(error);

/**
 * Gives null for a file missing at start-up of sharing, and a text for everything else. Codes of
 * other areas are not matched and get the same shared_unknown text as an unknown sharing failure.
 */
export function getReceiveSharingExceptionLocalized(
  b10n: BaseExceptionTexts,
  error: unknown,
): string | null {
  // An error that is not a GeneralException is treated as the unknown code, so a plain Error takes
  // the default branch.
  const code = error instanceof GeneralException ? error.code : ReceiveSharingExceptionType.unknown;
  switch (code) {
    case ReceiveSharingExceptionType.missingFileOnInit:
      return null;
    case ReceiveSharingExceptionType.missingFile:
      return b10n.shared_missing_file;
    case ReceiveSharingExceptionType.invalidURL:
      return b10n.shared_url_invalid;
    default:
      return b10n.shared_unknown;
  }
}

/**
 * Passes the whole error to the converter and not its code. A GeneralException carrying
 * connectionTimeout therefore gets unknown_problem_msg, while a real connect time-out gets
 * check_connection.
 */
export function getDioAccountExceptionLocalized(b10n: BaseExceptionTexts, error: unknown): string {
  switch (DioCustomExceptionConverter.getDioCustomExceptionType(error)) {
    case DioCustomExceptionTypes.connectionTimeout:
      return b10n.check_connection;
    case DioCustomExceptionTypes.resourceNotExist:
      return b10n.user_not_found_msg;
    default:
      return b10n.unknown_problem_msg;
  }
}

/**
 * The error is ignored, but the parameter stays so that the function has the same shape as the
 * other localizers and fits the group at the end.
 */
export function getDioTeamExceptionLocalized(b10n: BaseExceptionTexts, _error: unknown): string {
  return b10n.unknown_problem_msg;
}

/** Identity-platform codes that mean the user closed the Google sign-in themselves. */
const closedPopupCodes = new Set(['popup-closed-by-user', 'cancelled-popup-request']);

/**
 * The identity failure code: the SDK's code text without its "auth/" prefix (a closed Google
 * pop-up counts as "canceled"), a domain failure's code member, or "" for anything else.
 */
function identityCodeOf(error: unknown): unknown {
  // Has to come before the string check: a domain code is returned as it is, without prefix
  // removal or pop-up mapping.
  if (error instanceof GeneralException) return error.code;
  // Any value can be thrown. The optional chaining covers null and undefined, and a thrown string
  // simply has no code property.
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return '';
  const bare = code.startsWith('auth/') ? code.slice('auth/'.length) : code;
  // For example "auth/popup-closed-by-user" loses its prefix, is found in the set and becomes
  // "canceled", while "auth/wrong-password" becomes "wrong-password".
  return closedPopupCodes.has(bare) ? 'canceled' : bare;
}

/**
 * Handles domain codes first and the SDK's text codes in the switch. Codes without a case,
 * including those of other areas, give the generic problem.
 */
export function getFirebaseAuthExceptionLocalized(
  b10n: BaseExceptionTexts,
  error: unknown,
): string | null {
  const code = identityCodeOf(error);
  if (code === AuthExceptionType.emailNotExist) return b10n.apple_email_not_exist_msg;
  // A cancellation arrives either as the enum member or as text, so both are compared; dropping
  // one would show an error to a user who closed the sign-in on purpose.
  if (code === AuthExceptionType.canceled || code === 'canceled') return null;
  switch (code) {
    case 'invalid-email':
    case 'user-not-found':
      return b10n.user_not_found_msg;
    case 'wrong-password':
      return b10n.x_wrongPassOrEmail;
    case 'user-disabled':
      return b10n.user_disabled_msg;
    case 'passwords-not-matched':
      return b10n.passwords_not_match_msg;
    case 'email-already-in-use':
      return b10n.email_already_in_use_msg;
    case 'weak-password':
      return b10n.weak_password_msg;
    case 'account-exists-with-different-credential':
      return b10n.account_exists_with_different_credential_msg;
    case 'invalid-credential':
      return b10n.invalid_credential_msg;
    case 'invalid-verification-code':
      return b10n.invalid_verification_code_msg;
    case 'invalid-verification-id':
      return b10n.invalid_verification_id_msg;
    case 'too-many-requests':
      return b10n.too_many_requests;
    default:
      return b10n.unknown_problem_msg;
  }
}

/**
 * Accepts a GeneralException or a bare code, since codeOf returns the thrown value itself when
 * there is no wrapper.
 */
export function getFileExceptionLocalized(b10n: BaseExceptionTexts, error: unknown): string {
  const code = codeOf(error);
  switch (code) {
    case FileExceptionType.deleteFile:
      return b10n.delete_file_fail;
    case FileExceptionType.getFiles:
      return b10n.get_files_fail;
    case FileExceptionType.moveFile:
      return b10n.move_file_fail;
    case FileExceptionType.renameFile:
      return b10n.rename_file_fail;
    case FileExceptionType.deleteFilePartial:
      return b10n.delete_file_partial_fail;
    case FileExceptionType.moveFilePartial:
      return b10n.move_file_partial_fail;
    default:
      // Reached only when no file code matched. Both the error and its code are needed: a lost
      // connection is recognised by the error object, a wrapped transport kind by its code. A
      // folder code is neither and gives x_unknownError.
      return isTransportFailure(error, code) ? b10n.unknown_problem_msg : b10n.x_unknownError;
  }
}

/**
 * Same scheme as the file messages, including the transport fallback; a change to one fallback
 * usually belongs in the other too.
 */
export function getFolderExceptionLocalized(b10n: BaseExceptionTexts, error: unknown): string {
  const code = codeOf(error);
  switch (code) {
    case FolderExceptionType.createFolder:
      return b10n.create_folder_fail;
    case FolderExceptionType.deleteFolder:
      return b10n.delete_folder_fail;
    case FolderExceptionType.getFolders:
      return b10n.get_folder_fail;
    case FolderExceptionType.renameFolder:
      return b10n.rename_folder_fail;
    default:
      return isTransportFailure(error, code) ? b10n.unknown_problem_msg : b10n.x_unknownError;
  }
}

/**
 * Matches workspace codes like the file and folder functions, but with a narrower fallback.
 */
export function getTeamExceptionLocalized(b10n: BaseExceptionTexts, error: unknown): string {
  const code = codeOf(error);
  switch (code) {
    case TeamExceptionType.create:
      return b10n.create_team_fail;
    case TeamExceptionType.delete:
      return b10n.delete_team_fail;
    case TeamExceptionType.deleteMember:
      return b10n.delete_member_team_fail;
    case TeamExceptionType.getMembers:
      return b10n.get_members_team_fail;
    case TeamExceptionType.getTeams:
      return b10n.get_teams_fail;
    case TeamExceptionType.inviteMember:
      return b10n.invite_team_fail;
    case TeamExceptionType.rename:
      return b10n.rename_team_fail;
    case TeamExceptionType.notExist:
      return b10n.not_exist_team_fail;
    default:
      // Only the code is examined, not the error object. A raw refused request, say with status
      // 409, therefore gives x_unknownError here, where the file and folder functions would give
      // unknown_problem_msg.
      return isTransportKind(code) ? b10n.unknown_problem_msg : b10n.x_unknownError;
  }
}

/** The base package's failure-to-message functions, for handing over as a group. */
// Pure: a screen that imports one function does not carry the others.
export const BaseLocalizedExceptionExtensions = /* @__PURE__ */ Object.freeze({
  getReceiveSharingExceptionLocalized,
  getDioAccountExceptionLocalized,
  getDioTeamExceptionLocalized,
  getFirebaseAuthExceptionLocalized,
  getFileExceptionLocalized,
  getFolderExceptionLocalized,
  getTeamExceptionLocalized,
} satisfies Record<string, BaseExceptionLocalizer>);
