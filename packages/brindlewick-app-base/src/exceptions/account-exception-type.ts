import { codeEnum, type MemberOf } from './code-enum';

/**
 * Account failures: `userIsNull` when a call needs a signed-in user and there is none; the others
 * when the account service answered, but not with what the call needs.
 */
export const AccountExceptionType = codeEnum('AccountExceptionType', [
  'userIsNull',
  'loadDetails',
  'loadHashId',
  'deleteAccount',
] as const);

export type AccountExceptionType = MemberOf<typeof AccountExceptionType>;
