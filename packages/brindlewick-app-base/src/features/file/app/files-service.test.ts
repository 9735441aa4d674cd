import type { StandIn } from '@vocalith/stand-in/server';
import type { AsyncValue } from '@vocalith/toolkit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FileExceptionType } from '../../../exceptions/file-exception-type';
import { GeneralException } from '../../../exceptions/general-exception';
import type { GeneralFile } from '../model/general-file';
import { accountHarness } from '../../account/testing/account-test-harness';
import type { FileRepository } from '../data/file-repository';
import { fileLibraryTestBed, type FileLibraryHarness } from '../testing/file-library-harness';
import { MemoryFileRepository, testFile } from '../testing/memory-file-repository';
import { FileRepositoryFamily } from './file-repository-family';
import { FilesServiceFamily } from './files-service-family';
import type { FilesService } from './files-service';
import { BULK_REQUEST_LIMIT } from './files-list-edits';

const bed = fileLibraryTestBed();
let standIn: StandIn;
let harness: FileLibraryHarness;
let root: string;
// The parentheses make this a destructuring assignment instead of a function body. The bed's
// fields are read again before each test, so no test keeps values captured when the module loaded.
beforeEach(() => ({ standIn, harness, root } = bed));

/**
 * Repeated calls name the same list, because the family compares keys by their JSON text and not
 * by object identity.
 */
const listOf = (folderId: string) => FilesServiceFamily({ folderId, type: null });

/** Opens the list of `folderId` and records every value it publishes. */
async function open(folderId: string) {
  const states: AsyncValue<readonly GeneralFile[]>[] = [];
  // Listening starts before the read, so values published while the first load runs are recorded
  // too.
  harness.container.listen(listOf(folderId), (_previous, next) => states.push(next));
  const files = await harness.container.read(listOf(folderId).future);
  return { states, files, service: harness.container.read(listOf(folderId).notifier) };
}

const names = (files: readonly GeneralFile[] | undefined) => files?.map((file) => file.name);
const current = (folderId: string) => harness.container.read(listOf(folderId));
/**
 * The `/v1/` prefix keeps requests to other paths from disturbing the counts.
 */
const requests = (method: string) =>
  standIn.log.all().filter((entry) => entry.method === method && entry.path.startsWith('/v1/'));

/**
 * The ids come back in the order the names were given, while the list shows the newest first:
 * seeding A, B, C gives ids for A, B, C but a list of C, B, A.
 */
function seed(folderId: string, ...fileNames: string[]): string[] {
  return fileNames.map(
    (file_name) => standIn.state.files.addFile(folderId, { file_name }).order_id,
  );
}

describe('FilesService edits', () => {
  it('publishes loading that keeps the list, and the new list only once the server confirmed', async () => {
    seed(root, 'A', 'B', 'C');
    const { states, files, service } = await open(root);
    expect(names(files)).toEqual(['C', 'B', 'A']);
    const published: string[] = [];
    // This second listener is added after the load, so it records only what the edits publish.
    // Each entry notes how many deletes the server had seen by then, which ties the publication to
    // the request.
    harness.container.listen(listOf(root), (_p, next) =>
      published.push(
        `${next.isLoading ? 'loading' : 'data'} ${names(next.value)} after ${requests('DELETE').length} deletes`,
      ),
    );
    await service.deleteFile(files[1].orderId);
    // `files[1]` is B. Loading still carries all three names with no delete sent, and B goes only
    // once one delete is logged; a list changed ahead of the server would show `C,A after 0
    // deletes`.
    expect(published).toEqual(['loading C,B,A after 0 deletes', 'data C,A after 1 deletes']);
    expect(states.at(-1)?.value?.map((f) => f.name)).toEqual(['C', 'A']);
    // Renaming keeps the place; the element is the given file with the new name.
    await service.renameFile(files[2], 'A2');
    expect(names(current(root).value)).toEqual(['C', 'A2']);
    expect(current(root).value?.[1]).toEqual(files[2].copyWith({ name: 'A2' }));
  });

  it('a failed rename while online throws, shows the error over the list, and reloads once', async () => {
    const [a] = seed(root, 'A');
    const { service, files } = await open(root);
    // The fault hits one PUT only, so the GET that reloads the list afterwards gets a normal
    // answer.
    standIn.faults.set(`/v1/files/${a}`, { status: 500, method: 'PUT', times: 1 });
    const failure = await service.renameFile(files[0], 'B').catch((error: unknown) => error);
    expect(failure).toMatchObject({ response: { status: 500 } });
    // Waits for the reload to settle; the checks below are about the list after it, not about the
    // error shown before.
    await harness.container.read(listOf(root).future);
    expect(names(current(root).value)).toEqual(['A']);
    // One GET opened the list and one reloaded it.
    expect(requests('GET')).toHaveLength(2);
  });

  // Columns: title, positions in seeding order of the files whose delete fails, names left in the
  // list, and the expected error. Position 1 is B, so B alone stays in the first case.
  it.each<[string, number[], string[], unknown]>([
    [
      'one of three failing: the others go, "Partial failed"',
      [1],
      ['B'],
      new GeneralException('Partial failed', FileExceptionType.deleteFilePartial),
    ],
    [
      'all failing: the first given file’s error, as the list’s value',
      [0, 1, 2],
      ['C', 'B', 'A'],
      { response: { status: 404 } },
    ],
    ['none failing', [], [], undefined],
  ])('deleting three files, %s', async (_case, failing, left, error) => {
    const ids = seed(root, 'A', 'B', 'C');
    const { service, files } = await open(root);
    failing.forEach((index) => {
      // Only A answers 404. When all three fail, the status therefore tells whether the error
      // reported is that of the first given file.
      const status = index === 0 ? 404 : 500;
      standIn.faults.set(`/v1/files/${ids[index]}`, { status, method: 'DELETE', times: 1 });
    });
    // Given oldest first: the first given file is A.
    const outcome = await service.deleteFiles([...files].reverse()).then(
      () => undefined,
      (e: unknown) => e,
    );
    // A partial failure is compared by class, code and message. When everything fails, the
    // server's own error is thrown and must also be the list's value.
    if (error instanceof GeneralException) {
      expect(outcome).toBeInstanceOf(GeneralException);
      expect((outcome as GeneralException).code).toBe(error.code);
      expect((outcome as GeneralException).message).toBe(error.message);
    } else if (error) {
      expect(outcome).toMatchObject(error);
      expect(current(root).hasError).toBe(true);
    } else expect(outcome).toBeUndefined();
    // Holds for the all-failing case as well: the error value still carries the earlier three
    // names.
    expect(names(current(root).value)).toEqual(left);
    // Three in every case: a failing delete neither stops the others nor is sent again.
    expect(requests('DELETE')).toHaveLength(3);
  });

  type Bulk = (
    service: FilesService,
    files: readonly GeneralFile[],
    to: string,
  ) => Promise<unknown>;
  it.each<['delete' | 'move', Bulk]>([
    ['delete', (service, files) => service.deleteFiles(files)],
    ['move', (service, files, to) => service.moveFiles(files, to)],
  ])('a bulk %s keeps at most six calls in flight, every one done', async (kind, edit) => {
    // Fourteen files exceed the limit of six more than twice over, so places in the pool have to
    // be reused before all calls are done.
    seed(root, ...Array.from({ length: 14 }, (_, i) => `F${i}`));
    const target = standIn.state.files.addFolder(root, root, 'Target');
    const { service, files } = await open(root);
    const repository = await harness.repository();
    const method = kind === 'delete' ? 'deleteFile' : 'moveFile';
    // Bound before the spy replaces the method; looked up later, it would be the spy itself,
    // calling itself without end.
    const original = repository[method].bind(repository) as (...args: string[]) => Promise<void>;
    let inFlight = 0;
    let peak = 0;
    vi.spyOn(repository, method).mockImplementation(async (...args: string[]) => {
      // Counted before the first await, so a call is in flight from the moment it starts.
      peak = Math.max(peak, ++inFlight);
      try {
        return await original(...args);
      } finally {
        inFlight--;
      }
    });
    await edit(service, files, target.id);
    // Equality, not an upper bound: calls made strictly one by one would peak at 1 and fail here.
    expect(peak).toBe(BULK_REQUEST_LIMIT);
    expect(repository[method]).toHaveBeenCalledTimes(14);
    expect(current(root).value).toEqual([]);
  });

  it('a move lands in place in an open target list and creates none that was not open', async () => {
    const target = standIn.state.files.addFolder(root, root, 'Calls');
    const closed = standIn.state.files.addFolder(root, root, 'Closed');
    // The creation times place Mid (2000) between Old (1000) and New (3000), so adding it at
    // either end of the target's list would fail the order check.
    standIn.state.files.addFile(target.id, { file_name: 'Old', created_at: '1000' });
    standIn.state.files.addFile(root, { file_name: 'Mid', created_at: '2000' });
    standIn.state.files.addFile(root, { file_name: 'Stay', created_at: '2500' });
    standIn.state.files.addFile(target.id, { file_name: 'New', created_at: '3000' });
    const { service, files } = await open(root);
    // Opening the target is what creates its list; Closed is deliberately left unopened.
    await open(target.id);
    const mid = files.find((file) => file.name === 'Mid')!;
    await service.moveFile(mid, target.id);
    // The addition is not awaited by the move; an empty addition queues behind it.
    await harness.container.read(listOf(target.id).notifier).softAddFiles([]);
    expect(names(current(root).value)).toEqual(['Stay']);
    expect(names(current(target.id).value)).toEqual(['New', 'Mid', 'Old']);
    // The moved entry is a copy that carries the target's folder id, not the one it had in the
    // root.
    expect(current(target.id).value?.[1].folderId).toBe(target.id);

    const stay = files.find((file) => file.name === 'Stay')!;
    await service.moveFiles([stay], closed.id);
    // `exists` looks without creating; reading the list here would create it and defeat the check.
    expect(harness.container.exists(listOf(closed.id))).toBe(false);
    expect(names(current(root).value)).toEqual([]);
    // The server did move the file, although there was no open list to add it to.
    expect(standIn.state.files.list(closed.id)).toHaveLength(1);
  });

  it('an edit of a list that never loaded does nothing', async () => {
    // Without `times` the fault is not limited to one request, as it is in the other tests. The
    // `#` in the path is percent-encoded as `%23`.
    standIn.faults.set(`/v1/folders/User%23${root}/files`, { status: 500 });
    const service = harness.container.read(listOf(root).notifier);
    harness.container.listen(listOf(root), () => undefined);
    // The edit resolves instead of throwing. The id matches no file, which does not matter, since
    // the edit has to stop before any request.
    await service.deleteFile('x');
    expect(requests('DELETE')).toEqual([]);
  });
});

describe('FilesService edits of one list run one after another', () => {
  // The second column is the method whose answer is delayed, so each of the two edits is the
  // slower one once.
  it.each([
    ['the delete answered last', 'DELETE'],
    ['the rename answered last', 'PUT'],
  ])(
    'delete A and rename B started together: A is gone and B renamed (%s)',
    async (_case, slow) => {
      const [a, b] = seed(root, 'A', 'B');
      const { service, files } = await open(root);
      const slowId = slow === 'DELETE' ? a : b;
      standIn.faults.set(`/v1/files/${slowId}`, { delayMs: 150, method: slow, times: 1 });
      const fileA = files.find((file) => file.orderId === a)!;
      const fileB = files.find((file) => file.orderId === b)!;
      // Both start before either is answered. If each worked from the list it first saw, the later
      // answer would undo the earlier: a late delete would leave B under its old name, and a late
      // rename would bring A back.
      await Promise.all([service.deleteFile(fileA.orderId), service.renameFile(fileB, 'B2')]);
      expect(names(current(root).value)).toEqual(['B2']);
    },
  );
});

describe('FilesService and the signed-in user', () => {
  it('an edit the previous user asked for does not run on the next user’s list', async () => {
    // A list both users reach under one key (the all-notes list, a workspace's files).
    const repository = new MemoryFileRepository();
    repository.files.set('shared', [testFile('x', 'shared', 2), testFile('y', 'shared', 1)]);
    let answerDelete: () => void = () => undefined;
    // The delete stays pending until the test calls `answerDelete`. Recording the call first lets
    // the test see that it has started.
    repository.deleteFile = (orderId) => {
      repository.calls.push(`deleteFile ${orderId}`);
      return new Promise((resolve) => (answerDelete = resolve));
    };
    const own = await accountHarness({
      standIn,
      overrides: [
        FileRepositoryFamily('shared').overrideWith(
          async () => repository as unknown as FileRepository,
        ),
      ],
    });
    try {
      await own.identity.createUserWithEmailAndPassword('lin@example.com', 'secret-1');
      // The type selects the overridden repository, and the key holds nothing about the user, so
      // both users reach the same list.
      const list = FilesServiceFamily({ folderId: 'shared', type: 'shared' });
      own.container.listen(list, () => undefined);
      const [x, y] = await own.container.read(list.future);
      const service = own.container.read(list.notifier);
      const deleting = service.deleteFile(x.orderId);
      // Queued behind the delete, which is still unanswered, so the rename has not been sent when
      // the user changes.
      const renaming = service.renameFile(y, 'Renamed by Lin');
      // Signing out before the delete reached the repository would test a different case, one
      // where neither edit had begun.
      await vi.waitFor(() => expect(repository.calls).toContain('deleteFile x'));

      await own.identity.signOut();
      await own.identity.createUserWithEmailAndPassword('grace@example.com', 'secret-2');
      // Answered only after the second user is signed in, so the first user's delete completes
      // under the wrong session.
      answerDelete();
      await Promise.all([deleting, renaming]);
      await own.container.read(list.future);
      expect(repository.calls.filter((call) => call.startsWith('renameFile'))).toEqual([]);
      // The replaced `deleteFile` leaves the repository's files alone, so the second user's load
      // returns both. A list of only `y` would mean the late delete had been applied to it.
      expect(names(own.container.read(list).value)).toEqual(['x', 'y']);
    } finally {
      // This container is built inside the test, apart from the shared bed, so it is released here
      // even when an expectation fails.
      await own.dispose();
    }
  });

  it('drops every list when the user changes: nothing of the first user shows, not even while loading', async () => {
    seed(root, 'Secret');
    const { states } = await open(root);
    // Marks where the values published under the first user end.
    const seenBefore = states.length;

    await harness.identity.signOut();
    const second = await harness.signUp('grace@example.com');
    seed(second.root, 'Mine');
    // Turns a rejection into a plain value, so the refusal can be compared like a result.
    const reopened = await harness.container
      .read(listOf(root).future)
      .then(names, (error: unknown) => error);
    expect(reopened).toMatchObject({ response: { status: 403 } });
    // Covers every value published since the sign-out, loading ones included, because a loading
    // value can still carry an earlier list.
    for (const state of states.slice(seenBefore))
      expect(names(state.value) ?? []).not.toContain('Secret');
    const { files } = await open(second.root);
    expect(names(files)).toEqual(['Mine']);
  });
});
