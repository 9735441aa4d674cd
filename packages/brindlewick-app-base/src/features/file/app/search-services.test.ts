/*
 * Compares the two ways of searching files over one in-memory library. The search services stand
 * in for the file and folder lists under a suffixed key, take completed files only and give an
 * empty list for an empty keyword; `searchFilesProvider` takes files of any status, looks into the
 * folders too and gives null instead. In both, the keyword is set first and the result's future is
 * read afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FileStatus, GeneralFile } from '../model/general-file';
import { GeneralFolder } from '../model/general-folder';
import { memoryLibrary, testFile, type MemoryLibrary } from '../testing/memory-file-repository';
import { currentParentIdProvider } from './current-parent-id-provider';
import { FilesServiceFamily } from './files-service-family';
import { FolderServiceFamily } from './folder-service-family';
import { searchFileKeywordProvider } from './search-file-keyword';
import { searchFilesProvider } from './search-files-provider';
import { FilesSearchService, FoldersSearchService, SEARCH_KEY_SUFFIX } from './search-services';

let library: MemoryLibrary;

const named = (
  orderId: string,
  name: string,
  folderId = 'root',
  status: FileStatus = FileStatus.completed,
) => new GeneralFile({ createdAt: 1, folderId, orderId, name, status });

// Nine files in the root match "sync", one of them still processing, and a tenth, failed, lies in
// the Calls folder. That is enough to show the limit of six, the status filter and the reach into
// folders.
beforeEach(async () => {
  library = await memoryLibrary();
  library.repository.files.set('root', [
    named('1', 'Weekly Sync'),
    named('2', 'sync notes', 'root', FileStatus.processing),
    ...['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id) => named(id, `Sync ${id}`)),
  ]);
  library.repository.files.set('calls', [named('x', 'Calls sync', 'calls', FileStatus.failed)]);
  library.repository.folders.set('root', [new GeneralFolder('Calls', 'calls')]);
});

/** A search screen's scope: the search services installed for the parent's search key. */
function searchScope() {
  // The key is `root_search`; the services cut the suffix off and watch the real lists under
  // `root`, which these overrides leave in place.
  const searchId = `root${SEARCH_KEY_SUFFIX}`;
  const files = FilesServiceFamily({ folderId: searchId, type: null });
  const folders = FolderServiceFamily({ parentId: searchId, type: null });
  const scope = library.view([
    currentParentIdProvider.overrideWithValue('root'),
    files.overrideWith(() => new FilesSearchService({ folderId: searchId, type: null })),
    folders.overrideWith(() => new FoldersSearchService({ parentId: searchId, type: null })),
  ]);
  // The listeners hold the auto-disposed providers, so the keyword and the lists live on between
  // two searches. The cast only lets one loop take providers of different types.
  for (const watched of [files, folders, searchFileKeywordProvider]) {
    scope.listen(watched as typeof files, () => undefined);
  }
  // Sets the keyword before reading the futures, so both results belong to the new text.
  const search = async (keyword: string) => {
    scope.read(searchFileKeywordProvider.notifier).set(keyword);
    return {
      files: (await scope.read(files.future)).map((file) => file.name),
      folders: (await scope.read(folders.future)).map((folder) => folder.name),
    };
  };
  return { scope, search };
}

describe('the search services of a search screen', () => {
  it.each<[string, string, string[], string[]]>([
    ['an empty keyword finds nothing', '', [], []],
    ['blanks only find nothing', '   ', [], []],
    [
      'a keyword with blanks and capitals: completed files only, the first six',
      '  SYNC ',
      ['Weekly Sync', 'Sync a', 'Sync b', 'Sync c', 'Sync d', 'Sync e'],
      [],
    ],
    ['folders by name, the parent entry never', 'call', [], ['Calls']],
  ])('%s', async (_case, keyword, files, folders) => {
    const { search } = searchScope();
    expect(await search(keyword)).toEqual({ files, folders });
  });

  // Both searches use the same keyword, so the second result can differ only because the real
  // list, edited through the root container, has changed.
  it('follows the real list: a file added there is found', async () => {
    const { search } = searchScope();
    expect((await search('standup')).files).toEqual([]);
    const real = library.root.read(FilesServiceFamily({ folderId: 'root', type: null }).notifier);
    await real.softAddFile(testFile('s', 'root', 5, 'Standup'));
    expect((await search('standup')).files).toEqual(['Standup']);
  });
});

// For "sync" the processing file takes the second place, so the six hits end at "Sync d"; the
// completed-only search above reaches "Sync e".
describe('searchFilesProvider', () => {
  it.each<[string, string, string[] | null]>([
    ['an empty keyword is no search', '', null],
    [
      'any status, across the parent and its folders, the first six',
      'sync',
      ['Weekly Sync', 'sync notes', 'Sync a', 'Sync b', 'Sync c', 'Sync d'],
    ],
    ['a hit in a folder', 'calls', ['Calls sync']],
    ['no hit is an empty result', 'zebra', []],
  ])('%s', async (_case, keyword, expected) => {
    const scope = library.view([currentParentIdProvider.overrideWithValue('root')]);
    scope.listen(searchFileKeywordProvider, () => undefined);
    scope.listen(searchFilesProvider, () => undefined);
    scope.read(searchFileKeywordProvider.notifier).set(keyword);
    const result = await scope.read(searchFilesProvider.future);
    // Null is kept apart from an empty list: the first means no search, the second a search
    // without hits.
    expect(result === null ? null : result.map((file) => file.name)).toEqual(expected);
  });
});
