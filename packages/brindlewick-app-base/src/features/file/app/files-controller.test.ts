/*
 * Runs the files controller against an in-memory library and checks three results of an action:
 * the value it leaves, the analytics event it logs and, in some tests, the lists it changes.
 * `beforeEach` builds a new library, `controller()` starts listening and gives the notifier, and
 * `value()` and `events()` read back what the action did. A table covers the successful actions;
 * the tests after it cover failures, a long id, the choice of list and an empty selection.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FileExceptionType } from '../../../exceptions/file-exception-type';
import { GeneralException } from '../../../exceptions/general-exception';
import { getFileExceptionLocalized } from '../../../exceptions/base-localized-exception-extensions';
import { loadBaseLocalizations } from '../../../l10n/generated/lookup-base-localizations';
import { FileAction } from '../model/general-file';
import { memoryLibrary, testFile, type MemoryLibrary } from '../testing/memory-file-repository';
import { filesControllerProvider } from './files-controller';
import { fileServiceTypeProvider } from './file-service-type-provider';
import { FilesServiceFamily } from './files-service-family';

let library: MemoryLibrary;

beforeEach(async () => {
  // A new library for each test, so replaced methods, failing ids, recorded calls and logged
  // events do not carry over.
  library = await memoryLibrary();
});

function controller() {
  library.root.listen(filesControllerProvider, () => undefined);
  return library.root.read(filesControllerProvider.notifier);
}

const value = () => library.root.read(filesControllerProvider);
/**
 * A zero timeout fires after the promise callbacks already queued, which gives logging that the
 * action did not wait for time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The analytics events logged so far, as name and parameters. */
async function events() {
  await flush();
  // Fails when nothing was logged, so `events()` suits tests that expect at least one event; it
  // cannot be used to show that there was none.
  expect(library.platform.trace).toContain('analyticsCollection.logEvent');
  return library.platform.analyticsCollection.callsTo('logEvent');
}

describe('FilesController', () => {
  const files = ['a', 'b', 'c', 'd', 'e'].map((id, i) => testFile(id, 'root', 10 - i));

  beforeEach(() => {
    // Runs after the outer `beforeEach`, which has just assigned the `library` used here.
    library.repository.files.set('root', files);
  });

  // Each row holds the title, the action, the outcome left as the value and the event. Single
  // actions log the file's id, bulk ones the number of files: `slice(0, 3)` gives `items_count:
  // 3`. `toTeam` changes both the outcome, from move to share, and the logged type. The actions
  // are functions because the controller does not exist until the test runs.
  it.each<[string, (c: ReturnType<typeof controller>) => Promise<void>, FileAction, unknown[]]>([
    [
      'deleteFile',
      (c) => c.deleteFile(files[0]),
      FileAction.delete,
      ['file_action', { item_id: 'a', type: 'delete' }],
    ],
    [
      'renameFile',
      (c) => c.renameFile(files[0], 'A2'),
      FileAction.rename,
      ['file_action', { item_id: 'a', type: 'rename' }],
    ],
    [
      'moveFile',
      (c) => c.moveFile(files[0], 'f'),
      FileAction.move,
      ['file_action', { item_id: 'a', type: 'moveToFolder' }],
    ],
    [
      'moveFile to a workspace',
      (c) => c.moveFile(files[0], 't', { toTeam: true }),
      FileAction.share,
      ['file_action', { item_id: 'a', type: 'moveToTeam' }],
    ],
    [
      'deleteFiles',
      (c) => c.deleteFiles(files.slice(0, 2)),
      FileAction.deleteMultiple,
      ['multi_file_action', { items_count: 2, type: 'delete' }],
    ],
    [
      'moveFiles',
      (c) => c.moveFiles(files.slice(0, 3), 'f'),
      FileAction.moveMultiple,
      ['multi_file_action', { items_count: 3, type: 'moveToFolder' }],
    ],
    [
      'moveFiles to a workspace',
      (c) => c.moveFiles(files, 't', { toTeam: true }),
      FileAction.shareMultiple,
      ['multi_file_action', { items_count: 5, type: 'moveToTeam' }],
    ],
  ])('%s: the outcome and one event', async (_case, act, outcome, event) => {
    await act(controller());
    expect(value().value).toBe(outcome);
    // Comparing the whole array also rules out extra events: deleting two files logs one event
    // with a count of 2, not one for each file.
    expect(await events()).toEqual([event]);
  });

  it('a failed delete leaves its error as the value and still logs', async () => {
    const failure = new GeneralException('Failed to delete file', FileExceptionType.deleteFile);
    // Replaces the method on this test's repository alone.
    library.repository.deleteFile = async () => {
      throw failure;
    };
    // The caller's promise resolves even though the delete failed, so whoever calls the controller
    // must look at its value to learn of the error.
    await expect(controller().deleteFile(files[0])).resolves.toBeUndefined();
    // `toBe` asks for the very same exception, not a wrapped copy; the localized message below is
    // looked up from it.
    expect(value().error).toBe(failure);
    const en = await loadBaseLocalizations('en');
    expect(getFileExceptionLocalized(en, value().error)).toBe(
      'File could not be deleted. Ensure you have a internet connection and try again.',
    );
    // The event equals that of a successful delete, so it records that a delete was asked for, not
    // that it worked.
    expect(await events()).toEqual([['file_action', { item_id: 'a', type: 'delete' }]]);
  });

  it('five deleted with two failing: "Partial failed" as the value, three gone from the list', async () => {
    // Of a to e, b and d are refused: a, c and e leave the list, and b and d stay in their order.
    // The error reports the failure without undoing the deletes that succeeded.
    library.repository.failing.add('b');
    library.repository.failing.add('d');
    await controller().deleteFiles(files);
    expect(value().error).toMatchObject({
      message: 'Partial failed',
      code: FileExceptionType.deleteFilePartial,
    });
    expect(getFileExceptionLocalized(await loadBaseLocalizations('en'), value().error)).toBe(
      'Some files could not be deleted. Ensure these files are available.',
    );
    const list = library.root.read(FilesServiceFamily({ folderId: 'root', type: null }));
    expect(list.value?.map((f) => f.orderId)).toEqual(['b', 'd']);
  });

  it('logs an order id longer than 100 characters cut to its first 100', async () => {
    // 150 characters go in and 100 are expected in the event. The outcome of the rename is not
    // checked here.
    const long = testFile('x'.repeat(150));
    await controller().renameFile(long, 'New');
    expect(await events()).toEqual([['file_action', { item_id: 'x'.repeat(100), type: 'rename' }]]);
  });

  it('acts on the list of the file’s own folder in the view’s file-service type', async () => {
    const type = 'recordfst';
    // Builds a library of its own for this type instead of using the shared one.
    const typed = await memoryLibrary([type]);
    const inFolder = [testFile('r1', 'f', 2), testFile('r2', 'f', 1)];
    typed.repository.files.set('f', inFolder);
    const listOf = (folderId: string, listType: string | null) =>
      FilesServiceFamily({ folderId, type: listType });
    // Opened and loaded at the root before the deletes, so the test can see them change a list
    // that is already showing.
    typed.root.listen(listOf('f', type), () => undefined);
    await typed.root.read(listOf('f', type).future);
    // The type is overridden in this view alone; the root keeps the provider's default of null, so
    // the controller has to take the type from its own scope.
    const view = typed.view([fileServiceTypeProvider.overrideWithValue(type)]);
    view.listen(filesControllerProvider, () => undefined);

    await view.read(filesControllerProvider.notifier).deleteFile(inFolder[0]);
    // The bulk path is checked on the same list: the single delete removes r1, this one r2, which
    // leaves it empty.
    await view.read(filesControllerProvider.notifier).deleteFiles([inFolder[1]]);
    expect(view.read(filesControllerProvider).value).toBe(FileAction.deleteMultiple);
    expect(typed.root.read(listOf('f', type)).value).toEqual([]);
    // Looks for lists the controller should not have touched: the same folder under the null type
    // and, on the next line, the root folder under this type. Either would exist if the folder or
    // the type were taken from the wrong place.
    expect(typed.root.exists(listOf('f', null))).toBe(false);
    expect(typed.root.exists(listOf('root', type))).toBe(false);
  });

  it('a bulk action given no files fails before any call, and is logged', async () => {
    // The plain `await` also shows that the failure is not thrown at the caller; it is left as the
    // controller's value.
    await controller().deleteFiles([]);
    expect(value().hasError).toBe(true);
    // No recorded call means that the empty selection was turned down before the repository was
    // asked, yet the event is still logged with a count of 0.
    expect(library.repository.calls).toEqual([]);
    expect(await events()).toEqual([['multi_file_action', { items_count: 0, type: 'delete' }]]);
  });
});
