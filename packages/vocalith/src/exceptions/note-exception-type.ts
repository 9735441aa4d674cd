import { codeEnum, type MemberOf } from 'brindlewick-app-base/exceptions/code-enum';

/** Creating or updating a note failed. */
export const NoteExceptionType = codeEnum('NoteExceptionType', ['save'] as const);

export type NoteExceptionType = MemberOf<typeof NoteExceptionType>;
