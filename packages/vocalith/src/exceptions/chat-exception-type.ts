/*
 * Gives chat failures one name that serves as both the code list and its type.
 */
import { codeEnum, type MemberOf } from 'brindlewick-app-base/exceptions/code-enum';

/** AI chat session failures. */
export const ChatExceptionType = codeEnum('ChatExceptionType', [
  'getSession',
  'clearHistory',
  'initSession',
] as const);

export type ChatExceptionType = MemberOf<typeof ChatExceptionType>;
