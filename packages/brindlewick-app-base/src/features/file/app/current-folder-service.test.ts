/*
 * Runs the current folder, its files and the file selection together over an in-memory library,
 * and checks how each reacts when the lists beneath it change. Every test gets a new `library`; a
 * `view` container is then opened on it, and the helpers read whichever view is current at the
 * time of the call. Changes made through `library.root` or straight in the repository stand for
 * changes from outside the view. The repository's `calls` log shows how often a folder's files
 * were really loaded.
 */
import type { ProviderContainer } from '@vocalith/toolkit';
import { beforeEach, describe, expect, it } from 'vitest';
import { GeneralFolder } from '../model/general-folder';
import { memoryLibrary, testFile, type MemoryLibrary } from '../testing/memory-file-repository';
import { currentFolderProvider } from './current-folder-provider';
import { currentFolderServiceProvider } from './current-folder-service-provider';
import { currentParentIdProvider } from './current-parent-id-provider';
import { currentFilesServiceProvider } from './current-files-service';
import { FilesServiceFamily } from './files-service-family';
import { freshPageOverrides } from './fresh-page-overrides';
import { FolderServiceFamily } from './folder-service-family';
import { resetFolderProvider } from './reset-folder';
import { selectAllProvider } from './select-all-provider';
import { selectModeProvider } from './select-mode-provider';
import { selectedFilesProvider } from './selected-files-provider';

let library: MemoryLibrary;
let view: ProviderContainer;

const folder = (id: string) => new GeneralFolder(id.toUpperCase(), id);
const folderList = FolderServiceFamily({ parentId: 'root', type: null });
/**
 * Each call passes a new argument object, yet the tests rely on equal ids reaching the same list.
 * The null type has to match the view's own, or the view would show a different list from the one
 * awaited here.
 */
const filesOf = (folderId: string) => FilesServiceFamily({ folderId, type: null });
const current = () => view.read(currentFolderServiceProvider);
/**
 * A timer fires after the promise callbacks already queued, so updates set off by a finished
 * change have run by then.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A files view of the parent "root" whose folders are `ids`, with `currentId` opened. */
async function viewWith(ids: string[], currentId = 'root') {
  library.repository.folders.set('root', ids.map(folder));
  view = library.view([currentParentIdProvider.overrideWithValue('root')]);
  // The provider is `autoDispose`: without a listener the folder opened below could be lost before
  // the test reads it.
  view.listen(currentFolderServiceProvider, () => undefined);
  // The list has to be in before a folder is opened, because the cases compare a later list with
  // this one.
  await view.read(folderList.future);
  view.read(currentFolderServiceProvider.notifier).state = currentId;
}

beforeEach(async () => {
  // A new library also starts a new call log, which the exact load counts below depend on.
  library = await memoryLibrary();
});

// While the current folder is still listed it stays current. Once it is gone the length decides:
// from ['a'] to ['n', 'b'] the list grew by one, so 'n' is taken as the newly created folder and
// opened. With equal length, two more or one fewer, the view returns to 'root'.
describe('CurrentFolderService follows the folder list', () => {
  it.each<
    [string, string[], string, (service: ReturnType<typeof folders>) => Promise<unknown>, string]
  >([
    [
      'a folder created while the parent is current: the parent stays',
      ['a'],
      'root',
      (s) => s.createFolder('n'),
      'root',
    ],
    [
      'a folder created while a folder is current: it stays',
      ['a'],
      'a',
      (s) => s.createFolder('n'),
      'a',
    ],
    [
      'the current folder deleted: the parent',
      ['a', 'b'],
      'a',
      (s) => s.deleteFolder(folder('a')),
      'root',
    ],
    ['another folder deleted: it stays', ['a', 'b'], 'a', (s) => s.deleteFolder(folder('b')), 'a'],
    ['gone from a list one folder longer: index 1', ['a'], 'a', () => reloadWith(['n', 'b']), 'n'],
    ['gone from a list as long: the parent', ['a', 'b'], 'a', () => reloadWith(['c', 'b']), 'root'],
    [
      'gone from a list two folders longer: the parent',
      ['a'],
      'a',
      () => reloadWith(['n', 'm', 'b']),
      'root',
    ],
    [
      'gone from a list one folder shorter: the parent',
      ['a', 'b'],
      'a',
      () => reloadWith(['c']),
      'root',
    ],
  ])('%s', async (_case, ids, opened, change, expected) => {
    await viewWith(ids, opened);
    await change(folders());
    expect(current()).toBe(expected);
  });

  // The reset carries a parent id, and this view's parent is 'root', so 'elsewhere' must leave 'a'
  // open.
  it('a reset for this parent brings it back, each time; one for another parent does not', async () => {
    await viewWith(['a'], 'a');
    const reset = view.read(resetFolderProvider.notifier);
    reset.reset('elsewhere');
    expect(current()).toBe('a');
    reset.reset('root');
    expect(current()).toBe('root');
    // Opening 'a' again and resetting with the same id checks that a repeated 'root' still counts
    // as a new request and is not dropped as an unchanged value.
    view.read(currentFolderServiceProvider.notifier).state = 'a';
    reset.reset('root');
    expect(current()).toBe('root');
  });

  it('switching the folder loads its files afresh; the first value loads nothing again', async () => {
    library.repository.files.set('a', [testFile('f1', 'a')]);
    await view?.read(filesOf('a').future);
    await library.root.read(filesOf('a').future);
    await viewWith(['a']);
    const loads = (id: string) => library.repository.calls.filter((c) => c === `getFiles ${id}`);
    // The one load of 'a' is the root container's read above. Opening the view on 'root' adds none
    // and does not load the files of 'root' either.
    expect(loads('a')).toHaveLength(1);
    expect(loads('root')).toHaveLength(0);
    view.read(currentFolderServiceProvider.notifier).state = 'a';
    view.listen(currentFilesServiceProvider, () => undefined);
    await library.root.read(filesOf('a').future);
    // The second load comes from the switch to 'a': the list already held from the first load is
    // not reused.
    expect(loads('a')).toHaveLength(2);
  });

  it('refreshFolder loads the current folder’s files again and completes with that load', async () => {
    library.repository.files.set('a', [testFile('f1', 'a')]);
    await viewWith(['a'], 'a');
    view.listen(currentFilesServiceProvider, () => undefined);
    await library.root.read(filesOf('a').future);
    // The stored files change after the first load, so 'f2' can only show up if `refreshFolder`
    // really loads again.
    library.repository.files.set('a', [testFile('f2', 'a', 2), testFile('f1', 'a')]);
    const refreshed = view.read(currentFolderServiceProvider.notifier).refreshFolder();
    await refreshed;
    // Nothing else is awaited after `refreshed`, so the new list must be in place when that
    // promise completes.
    expect(view.read(currentFilesServiceProvider).value?.map((f) => f.orderId)).toEqual([
      'f2',
      'f1',
    ]);
    expect(library.repository.calls.filter((c) => c === 'getFiles root')).toEqual([]);
  });

  it('the folder page shows its own folder, loaded afresh, and moves nowhere', async () => {
    await library.root.read(filesOf('a').future);
    // This view is built without `viewWith`, since the folder page's overrides supply the current
    // folder themselves.
    view = library.view([
      currentParentIdProvider.overrideWithValue('root'),
      currentFolderProvider.overrideWithValue(folder('a')),
      ...freshPageOverrides.folderDetail(),
    ]);
    view.listen(currentFolderServiceProvider, () => undefined);
    expect(current()).toBe('a');
    await library.root.read(filesOf('a').future);
    // One load is the read before the view existed, the other comes from opening the page.
    expect(library.repository.calls.filter((c) => c === 'getFiles a')).toHaveLength(2);
    view.read(resetFolderProvider.notifier).reset('root');
    // The reset names this view's own parent, which would move a files view, but the folder page
    // stays on 'a'.
    expect(current()).toBe('a');
  });
});

/**
 * Looks the view up when called, so the table of cases can be built before any view exists.
 */
function folders() {
  return view.read(folderList.notifier);
}

/**
 * Swaps the stored folders and reloads, without `createFolder` or `deleteFolder`, as if the list
 * had changed elsewhere.
 */
async function reloadWith(ids: string[]) {
  library.repository.folders.set('root', ids.map(folder));
  await view.refresh(folderList.future);
}

describe('SelectedFiles follows the list by file equality', () => {
  const a = testFile('a', 'root', 3);
  const b = testFile('b', 'root', 2);
  const c = testFile('c', 'root', 1);

  // Opens 'root' with no folders and waits for its three files before selecting, so every test
  // starts from the complete list.
  async function selecting(...files: ReturnType<typeof testFile>[]) {
    library.repository.files.set('root', [a, b, c]);
    await viewWith([]);
    view.listen(selectedFilesProvider, () => undefined);
    view.listen(selectAllProvider, () => undefined);
    await library.root.read(filesOf('root').future);
    for (const file of files) view.read(selectedFilesProvider.notifier).select(file);
  }
  // Keeps the selection's own order, so the expectations check order as well as membership.
  const selected = () => [...view.read(selectedFilesProvider)].map((file) => file.orderId);
  const list = () => library.root.read(filesOf('root').notifier);

  it.each<[string, () => Promise<unknown>, string[]]>([
    ['a file deleted elsewhere leaves it', () => list().deleteFile('b'), ['a']],
    ['a file moved away leaves it', () => list().moveFile(a, 'other'), ['b']],
    ['a renamed file leaves it', () => list().renameFile(a, 'A2'), ['b']],
    [
      'an equal file read anew stays, in list order',
      () => {
        // The copies are new objects with the same id, folder and creation time, so they stay
        // selected only if files are compared by value. The list is now c, b, a, which puts 'b'
        // before 'a'.
        library.repository.files.set(
          'root',
          [c, b, a].map((f) => testFile(f.orderId, 'root', f.createdAt)),
        );
        return library.root.refresh(filesOf('root').future);
      },
      ['b', 'a'],
    ],
  ])('%s', async (_case, change, expected) => {
    await selecting(b, a);
    await change();
    await nextTurn();
    expect(selected()).toEqual(expected);
  });

  it('select mode and select all follow the selection and the list', async () => {
    await selecting();
    expect([view.read(selectModeProvider), view.read(selectAllProvider)]).toEqual([false, false]);
    view.read(selectedFilesProvider.notifier).selectAll();
    expect([view.read(selectModeProvider), view.read(selectAllProvider)]).toEqual([true, true]);
    // Unselecting through an equal copy must remove the original. Two of three files remain, so
    // select mode stays on while select all goes off.
    view.read(selectedFilesProvider.notifier).unselect(testFile('c', 'root', 1));
    expect(selected()).toEqual(['a', 'b']);
    expect([view.read(selectModeProvider), view.read(selectAllProvider)]).toEqual([true, false]);
    view.read(selectedFilesProvider.notifier).select(c);
    library.root.invalidate(filesOf('root'));
    // While the list reloads it is not all selected, whatever the selection holds.
    expect(view.read(selectAllProvider)).toBe(false);
    await library.root.read(filesOf('root').future);
    // The selection outlived the reload, so it covers the whole list again without a new
    // `selectAll`.
    expect(view.read(selectAllProvider)).toBe(true);
    view.read(selectedFilesProvider.notifier).unselectAll();
    expect([view.read(selectModeProvider), view.read(selectAllProvider)]).toEqual([false, false]);
  });

  it('an empty selection is not all selected, even of an empty list', async () => {
    library.repository.files.set('root', []);
    await viewWith([]);
    view.listen(selectAllProvider, () => undefined);
    await library.root.read(filesOf('root').future);
    // Zero of zero files would pass a plain comparison of counts, so the empty case has to answer
    // false explicitly.
    expect(view.read(selectAllProvider)).toBe(false);
    view.read(selectedFilesProvider.notifier).selectAll();
    expect(view.read(selectedFilesProvider).size).toBe(0);
  });
});
