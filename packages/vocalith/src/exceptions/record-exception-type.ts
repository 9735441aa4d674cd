/*
 * Names the recording failure codes once, as a value, and derives the type of the same name from
 * it.
 */
import { codeEnum, type MemberOf } from 'brindlewick-app-base/exceptions/code-enum';

/** Recorder and recordings-file failures. */
export const RecordExceptionType = codeEnum('RecordExceptionType', [
  'sameNameExists',
  'micPermission',
  'unknownError',
  'removedBefore',
  'saveFailed',
] as const);

export type RecordExceptionType = MemberOf<typeof RecordExceptionType>;
