import { isMemberOf } from 'brindlewick-app-base/exceptions/code-enum';
import { DioCustomExceptionConverter } from 'brindlewick-app-base/exceptions/dio-custom-exception-converter';
import { DioCustomExceptionTypes } from 'brindlewick-app-base/exceptions/dio-custom-exception-types';
import { FileExceptionType } from 'brindlewick-app-base/exceptions/file-exception-type';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import { getDioTeamExceptionLocalized } from 'brindlewick-app-base/exceptions/base-localized-exception-extensions';
import { NoteExceptionType } from '../exceptions/note-exception-type';
import { TranscribeExceptionType } from '../exceptions/transcribe-exception-type';
import { TranscriptExceptionType } from '../exceptions/transcript-exception-type';
import type { AppLocalizer, LocalizerCatalogues } from './localizer-catalogues';

/** The code a `GeneralException` carries, or the thrown value itself. */
const codeOf = (error: unknown): unknown =>
  error instanceof GeneralException ? error.code : error;

/** A transport kind, handed over as a domain failure's code or thrown as it is. */
const isTransportKind = (code: unknown) => isMemberOf(DioCustomExceptionTypes, code);

/** A failed link transcription request: domain codes first, then the transport kind. */
export function getDioTranscribUrlExceptionLocalized(
  { l10n, b10n }: LocalizerCatalogues,
  error: unknown,
): string {
  const code =
    error instanceof GeneralException
      ? error.code
      : DioCustomExceptionConverter.getDioCustomExceptionType(error);
  switch (code) {
    case TranscribeExceptionType.completeWithFail:
      return l10n.transcribe_url_fail;
    case TranscribeExceptionType.folderUrl:
      return l10n.transcribe_folder_fail;
    case TranscribeExceptionType.processedButNoFile:
      return l10n.transcribe_url_no_file;
    case DioCustomExceptionTypes.connectionTimeout:
      return l10n.check_connection;
    case DioCustomExceptionTypes.internalError:
      return l10n.invalid_url;
    case DioCustomExceptionTypes.forbidden:
      return l10n.transcribe_url_forbidden;
    default:
      return b10n.unknown_problem_msg;
  }
}

/** A failed meeting-assistant request, by its transport kind alone. */
export function getDioMeetingExceptionLocalized(
  { l10n, b10n }: LocalizerCatalogues,
  error: unknown,
): string {
  switch (DioCustomExceptionConverter.getDioCustomExceptionType(error)) {
    case DioCustomExceptionTypes.connectionTimeout:
      // The base catalogue's connection message, as the account localizer gives it.
      return b10n.check_connection;
    case DioCustomExceptionTypes.resourceNotExist:
      return l10n.meeting_not_found;
    case DioCustomExceptionTypes.unauthorized:
      return l10n.session_expired;
    case DioCustomExceptionTypes.notAcceptable:
      return l10n.invalid_url;
    default:
      return l10n.unknown_problem_msg;
  }
}

/** Failures of the note editor. */
export function getNoteExceptionLocalized(
  { l10n, b10n }: LocalizerCatalogues,
  error: unknown,
): string {
  const code = codeOf(error);
  switch (code) {
    case FileExceptionType.deleteFile:
      return b10n.delete_file_fail;
    case FileExceptionType.renameFile:
      return b10n.rename_file_fail;
    case NoteExceptionType.save:
      return l10n.save_note_fail;
    default:
      // An HTTP failure that was never classified is no transport kind: it reads as unknown.
      return isTransportKind(code) ? getDioTeamExceptionLocalized(b10n, code) : b10n.x_unknownError;
  }
}

/** Failures of the transcript screen. */
export function getTranscriptExceptionLocalized(
  { l10n, b10n }: LocalizerCatalogues,
  error: unknown,
): string {
  const code = codeOf(error);
  switch (code) {
    case TranscriptExceptionType.getContent:
      return l10n.get_transcript_fail;
    case TranscriptExceptionType.loadingContent:
      return l10n.transcript_not_ready;
    case TranscriptExceptionType.setContent:
      return l10n.save_transcript_fail;
    case TranscriptExceptionType.warnFailed:
      return b10n.uploadFailStatus;
    case TranscriptExceptionType.warnProcessing:
      return b10n.processingStatus;
    default:
      return isTransportKind(code) ? getDioTeamExceptionLocalized(b10n, code) : b10n.x_unknownError;
  }
}

/** Every recording failure reads the same; the value is not looked at. */
export function getRecordingExceptionLocalized(
  { b10n }: LocalizerCatalogues,
  _error?: unknown,
): string {
  return b10n.x_unknownError;
}

/** The app's failure-to-message functions, for handing over as a group. */
export const LocalizedExceptionExtensions = Object.freeze({
  getDioTranscribUrlExceptionLocalized,
  getDioMeetingExceptionLocalized,
  getNoteExceptionLocalized,
  getTranscriptExceptionLocalized,
  getRecordingExceptionLocalized,
} satisfies Record<string, AppLocalizer>);
