import type { AppLocalizations as BaseLocalizations } from 'brindlewick-app-base/l10n/generated/app-localizations';
import type { AppLocalizations } from '../../../generated/l10n/app-localizations';
import { FileTranscribeStatus } from '../model/file-transcribe-status';

/**
 * The message of a failed file transcription by the phase it was last seen in; the upload page
 * and the onboarding flow both show it. A phase not known (none seen yet) gets the general one.
 */
export function transcribeErrorText(
  phase: FileTranscribeStatus | undefined,
  l10n: AppLocalizations,
  b10n: Pick<BaseLocalizations, 'unknown_problem_msg'>,
): string {
  switch (phase) {
    case FileTranscribeStatus.processing:
      return l10n.transcribe_file_process_error;
    case FileTranscribeStatus.uploading:
      return l10n.transcribe_file_upload_error;
    case FileTranscribeStatus.waiting:
      return l10n.transcribe_file_waiting_error;
    default:
      return b10n.unknown_problem_msg;
  }
}
