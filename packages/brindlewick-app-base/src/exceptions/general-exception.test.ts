import { describe, expect, it } from 'vitest';
import { AccountExceptionType } from './account-exception-type';
import { FolderExceptionType } from './folder-exception-type';
import { GeneralException } from './general-exception';

describe('GeneralException', () => {
  it.each([
    [
      undefined,
      FolderExceptionType.getFolders,
      'GeneralException{message: null, code: FolderExceptionType.getFolders}',
    ],
    [
      'User is null',
      AccountExceptionType.userIsNull,
      'GeneralException{message: User is null, code: AccountExceptionType.userIsNull}',
    ],
    [
      '',
      FolderExceptionType.createFolder,
      'GeneralException{message: , code: FolderExceptionType.createFolder}',
    ],
  ])('with message %j prints its text form', (message, code, text) => {
    expect(new GeneralException(message, code).toString()).toBe(text);
  });

  it('is an Error that keeps its code', () => {
    const error = new GeneralException('Failed', FolderExceptionType.renameFolder);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ name: 'GeneralException', message: 'Failed' });
    expect(error.code).toBe(FolderExceptionType.renameFolder);
    expect(error.stack).toBeTypeOf('string');
  });
});
