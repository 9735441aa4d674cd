import { codeEnum, type MemberOf } from './code-enum';

/** Sign-in failures; `canceled` when the user abandons the Google sign-in. */
export const AuthExceptionType = codeEnum('AuthExceptionType', [
  'emailNotExist',
  'canceled',
] as const);

export type AuthExceptionType = MemberOf<typeof AuthExceptionType>;
