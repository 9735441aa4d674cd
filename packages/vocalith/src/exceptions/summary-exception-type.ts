/*
 * Holds a single code, `create`, exported as a value and as a type under one name.
 */
import { codeEnum, type MemberOf } from 'brindlewick-app-base/exceptions/code-enum';

/** Summary creation failed. */
export const SummaryExceptionType = codeEnum('SummaryExceptionType', ['create'] as const);

export type SummaryExceptionType = MemberOf<typeof SummaryExceptionType>;
