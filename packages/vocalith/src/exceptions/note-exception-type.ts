import { codeEnum, type MemberOf } from 'brindlewick-app-base/exceptions/code-enum';

/**
 * Failures of notes: `save` (creating or updating a note failed), and the two reads that have no
 * message of their own (one note's record, a note's body), which screens show as unknown errors.
 */
export const NoteExceptionType = codeEnum('NoteExceptionType', [
  'save',
  'getNote',
  'getText',
] as const);

export type NoteExceptionType = MemberOf<typeof NoteExceptionType>;
