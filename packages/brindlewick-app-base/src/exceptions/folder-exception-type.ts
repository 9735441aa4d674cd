import { codeEnum, type MemberOf } from './code-enum';

/** Folder operations of the file repository. */
export const FolderExceptionType = codeEnum('FolderExceptionType', [
  'getFolders',
  'renameFolder',
  'deleteFolder',
  'createFolder',
] as const);

export type FolderExceptionType = MemberOf<typeof FolderExceptionType>;
