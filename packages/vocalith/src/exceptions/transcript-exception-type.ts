/*
 * Gives transcript failures one name for value and type, covering content reads and writes as well
 * as the processing, failed and loading states.
 */
import { codeEnum, type MemberOf } from 'brindlewick-app-base/exceptions/code-enum';

/** Transcript repository and transcript screen preparation failures. */
export const TranscriptExceptionType = codeEnum('TranscriptExceptionType', [
  'setContent',
  'getContent',
  'warnProcessing',
  'warnFailed',
  'loadingContent',
] as const);

export type TranscriptExceptionType = MemberOf<typeof TranscriptExceptionType>;
