import { codeEnum, type MemberOf } from './code-enum';

/** File operations; the partial members when a multi-file move or delete fails for some files. */
export const FileExceptionType = codeEnum('FileExceptionType', [
  'getFiles',
  'renameFile',
  'moveFile',
  'moveFilePartial',
  'deleteFile',
  'deleteFilePartial',
] as const);

export type FileExceptionType = MemberOf<typeof FileExceptionType>;
