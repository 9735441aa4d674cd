import { describe, expect, it } from 'vitest';
import { codeEnum, isCodeMember, isMemberOf } from './code-enum';
import { DioCustomExceptionTypes } from './dio-custom-exception-types';
import { FileExceptionType } from './file-exception-type';
import { FolderExceptionType } from './folder-exception-type';
import { TeamExceptionType } from './team-exception-type';

describe('code enumerations', () => {
  it('print as "<Enumeration>.<member>" and keep name and declaration index', () => {
    expect(FileExceptionType.getFiles.toString()).toBe('FileExceptionType.getFiles');
    expect(`${TeamExceptionType.delete}`).toBe('TeamExceptionType.delete');
    expect(FileExceptionType.moveFilePartial).toMatchObject({ name: 'moveFilePartial', index: 3 });
  });

  it('list their members in declaration order', () => {
    expect(FileExceptionType.values.map((m) => m.name)).toEqual([
      'getFiles',
      'renameFile',
      'moveFile',
      'moveFilePartial',
      'deleteFile',
      'deleteFilePartial',
    ]);
    expect(DioCustomExceptionTypes.values.map((m) => m.name)).toEqual([
      'canceled',
      'connectionTimeout',
      'receiveTimeout',
      'sendTimeout',
      'noInternet',
      'unexpected',
      'somethingWentWrong',
      'badRequest',
      'internalError',
      'resourceNotExist',
      'unauthorized',
      'forbidden',
      'conflict',
      'notAcceptable',
    ]);
    expect(DioCustomExceptionTypes.notAcceptable.toString()).toBe(
      'DioCustomExceptionTypes.notAcceptable',
    );
  });

  it('tell membership by identity, not by name', () => {
    const lookalike = codeEnum('FileExceptionType', ['getFiles'] as const);
    expect(isMemberOf(FileExceptionType, FileExceptionType.getFiles)).toBe(true);
    expect(isMemberOf(FileExceptionType, lookalike.getFiles)).toBe(false);
    expect(isMemberOf(FileExceptionType, FolderExceptionType.getFolders)).toBe(false);
    expect(isMemberOf(FileExceptionType, 'getFiles')).toBe(false);
    expect(isCodeMember(lookalike.getFiles)).toBe(true);
    expect(isCodeMember({ name: 'getFiles', index: 0 })).toBe(false);
  });

  it('keep one enumeration apart from another as types', () => {
    // @ts-expect-error a workspace code is not a file code
    const wrong: FileExceptionType = TeamExceptionType.getTeams;
    expect(wrong).toBe(TeamExceptionType.getTeams);
  });

  it.each([
    ['a reserved name', ['values']],
    ['a repeated name', ['a', 'a']],
  ])('refuse %s', (_case, names) => {
    expect(() => codeEnum('Broken', names)).toThrow();
  });
});
