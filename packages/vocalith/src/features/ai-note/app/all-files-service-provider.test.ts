/*
 * Reads allFilesServiceProvider over an in-memory library with nested folders and checks which
 * files come back, and in what order.
 */
import { describe, expect, it } from 'vitest';
import { FileStatus, GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import { GeneralFolder } from 'brindlewick-app-base/features/file/model/general-folder';
import {
  memoryLibrary,
  testFile,
} from 'brindlewick-app-base/features/file/testing/memory-file-repository';
import { allFilesServiceProvider } from './all-files-service-provider';

describe('allFilesServiceProvider', () => {
  it('lists the completed transcripts of the root and its direct folders, newest first', async () => {
    const library = await memoryLibrary();
    // With createdAt 9 this would head the list if failed files were let through.
    const failed = new GeneralFile({
      createdAt: 9,
      folderId: 'root',
      orderId: 'bad',
      name: 'x',
      status: FileStatus.failed,
    });
    const processing = new GeneralFile({
      createdAt: 8,
      folderId: 'f',
      orderId: 'wip',
      name: 'y',
      status: FileStatus.processing,
    });
    library.repository.folders.set('root', [new GeneralFolder('F', 'f')]);
    library.repository.folders.set('f', [new GeneralFolder('Deep', 'deep')]);
    library.repository.files.set('root', [testFile('r1', 'root', 1), failed]);
    library.repository.files.set('f', [testFile('f1', 'f', 3), processing]);
    // Two levels below root; its 5 would sort it first if the search went deeper than direct
    // folders.
    library.repository.files.set('deep', [testFile('d1', 'deep', 5)]);
    // The provider disposes itself when unused, so a listener holds it while its future is
    // awaited.
    library.root.listen(allFilesServiceProvider('root'), () => undefined);
    const files = await library.root.read(allFilesServiceProvider('root').future);
    // The provider reads files just for the folders it is given, so r1 appearing means that root's
    // folder list includes root itself.
    expect(files.map((file) => file.orderId)).toEqual(['f1', 'r1']);
  });
});
