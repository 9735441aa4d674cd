import { codeEnum, type MemberOf } from './code-enum';

/** Intake of files and links shared to the app from other apps. */
export const ReceiveSharingExceptionType = codeEnum('ReceiveSharingExceptionType', [
  'invalidURL',
  'missingFile',
  'unknown',
  'missingFileOnInit',
] as const);

export type ReceiveSharingExceptionType = MemberOf<typeof ReceiveSharingExceptionType>;
