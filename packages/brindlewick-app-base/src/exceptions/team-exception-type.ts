import { codeEnum, type MemberOf } from './code-enum';

/** Workspace repository and workspace details. */
export const TeamExceptionType = codeEnum('TeamExceptionType', [
  'getTeams',
  'getMembers',
  'deleteMember',
  'inviteMember',
  'rename',
  'delete',
  'create',
  'notExist',
] as const);

export type TeamExceptionType = MemberOf<typeof TeamExceptionType>;
