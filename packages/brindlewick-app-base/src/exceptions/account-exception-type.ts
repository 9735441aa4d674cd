import { codeEnum, type MemberOf } from './code-enum';

/**
 * Account failures: `userIsNull` when a call needs a signed-in user and there is none. A refused
 * account request fails with a plain error carrying only its message.
 */
export const AccountExceptionType = codeEnum('AccountExceptionType', ['userIsNull'] as const);

export type AccountExceptionType = MemberOf<typeof AccountExceptionType>;
