/*
 * Defines calendar failure codes as a runtime value, with a type of the same name derived from it.
 */
import { codeEnum, type MemberOf } from 'brindlewick-app-base/exceptions/code-enum';

/** Calendar repository failures. */
export const CalendarExceptionType = codeEnum('CalendarExceptionType', [
  'delete',
  'getMeetings',
  'getCalenders',
  'connectGoogleCalendar',
] as const);

export type CalendarExceptionType = MemberOf<typeof CalendarExceptionType>;
