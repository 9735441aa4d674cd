/*
 * Defines the link transcription codes; `as const` keeps them literal for the type derived from
 * them below.
 */
import { codeEnum, type MemberOf } from 'brindlewick-app-base/exceptions/code-enum';

/** Link transcription failures. */
export const TranscribeExceptionType = codeEnum('TranscribeExceptionType', [
  'completeWithFail',
  'folderUrl',
  'processedButNoFile',
] as const);

export type TranscribeExceptionType = MemberOf<typeof TranscribeExceptionType>;
