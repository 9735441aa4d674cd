import { AccountRecords } from '@vocalith/stand-in/account-records';
import type { StandIn } from '@vocalith/stand-in/server';
import { ProviderContainer } from '@vocalith/toolkit';
import { beforeEach, describe, expect, it } from 'vitest';
import { ClientSetups } from '../../../network/client-setups';
import { FileRepositoryFamily } from '../app/file-repository-family';
import { FileExceptionType } from '../../../exceptions/file-exception-type';
import { FolderExceptionType } from '../../../exceptions/folder-exception-type';
import { GeneralException } from '../../../exceptions/general-exception';
import { GeneralFolder, ParentFolder } from '../model/general-folder';
import { fileLibraryTestBed, type FileLibraryHarness } from '../testing/file-library-harness';
import type { FileRepository } from './file-repository';

const bed = fileLibraryTestBed();
let standIn: StandIn;
let harness: FileLibraryHarness;
let repository: FileRepository;
let root: string;
let token: string;
// The parentheses are needed: a statement that starts with a brace would be read as a block. The
// harness must be assigned before the repository is asked of it.
beforeEach(async () => {
  ({ standIn, harness, root, token } = bed);
  repository = await harness.repository();
});

/**
 * Entries whose path names googleapis are left out, so the exact comparisons below see only the
 * remaining calls.
 */
const requests = () => standIn.log.all().filter((entry) => !entry.path.includes('googleapis'));
/**
 * Reduces an entry to the four fields compared as a whole; headers and the raw body text are
 * checked separately.
 */
const wire = () =>
  requests().map(({ method, path, rawQuery, body }) => ({ method, path, rawQuery, body }));

/** Seeds a folder of the signed-in user with `names`, oldest first; gives their order ids. */
function seed(folderId: string, names: string[]): string[] {
  // The ids come back in the order of `names`, whereas the repository lists files in reverse.
  return names.map((file_name) => standIn.state.files.addFile(folderId, { file_name }).order_id);
}

describe('FileRepository on the wire', () => {
  it('sends each of the eight operations as the service expects', async () => {
    const folder = standIn.state.files.addFolder(root, root, 'Calls');
    // The file is renamed, moved and then deleted under this one id; no file path names the folder
    // the file lies in.
    const [orderId] = seed(root, ['Standup']);
    await repository.getFiles(root);
    await repository.getFolders(root);
    await repository.renameFile(orderId, 'Retro');
    await repository.moveFile(orderId, folder.id);
    await repository.deleteFile(orderId);
    const created = await repository.createFolder(root, 'Meetings');
    await repository.renameFolder(root, created.id, 'Talks');
    await repository.deleteFolder(root, created.id);

    // Comparing the whole array fixes the number and order of the calls as well. A folder id
    // carries the prefix `User#` everywhere: percent-encoded as `User%23` in paths and queries,
    // plain in JSON bodies.
    expect(wire()).toEqual([
      {
        method: 'GET',
        path: `/v1/folders/User%23${root}/files`,
        rawQuery: 'app=vocalith',
        body: undefined,
      },
      {
        method: 'GET',
        path: '/v1/folders',
        rawQuery: `parent_folder_id=User%23${root}`,
        body: undefined,
      },
      { method: 'PUT', path: `/v1/files/${orderId}`, rawQuery: '', body: { file_name: 'Retro' } },
      {
        method: 'POST',
        path: `/v1/files/${orderId}/move_to_folder`,
        rawQuery: '',
        body: { folder_id: `User#${folder.id}` },
      },
      { method: 'DELETE', path: `/v1/files/${orderId}`, rawQuery: '', body: undefined },
      {
        method: 'POST',
        path: '/v1/folders',
        rawQuery: `parent_folder_id=User%23${root}`,
        body: { folder_name: 'Meetings' },
      },
      {
        method: 'PUT',
        path: `/v1/folders/User%23${created.id}`,
        rawQuery: '',
        body: { folder_name: 'Talks', parent_folder_id: `User#${root}` },
      },
      {
        method: 'DELETE',
        path: `/v1/folders/User%23${created.id}`,
        rawQuery: `parent_folder_id=User%23${root}`,
        body: undefined,
      },
    ]);
    // The token must be on all eight requests, the reading ones included.
    for (const request of requests()) {
      expect(request.headers.authorization).toBe(`Bearer ${token}`);
    }
    // Key order as written, not as any later object happens to hold them.
    const bodies = requests()
      .filter((r) => r.rawBody)
      .map((r) => r.rawBody);
    // Checked on the raw text, because comparing parsed objects ignores the order of keys.
    expect(bodies).toContain(`{"folder_name":"Talks","parent_folder_id":"User#${root}"}`);
    expect(created).toEqual(new GeneralFolder('Meetings', created.id));
  });

  // Slash, backslash, question mark, hash and percent sign are encoded, while `=`, `+`, `@` and
  // dots stay as they are. An id that already holds `%2F` becomes `%252F`, so decoding once gives
  // back the id and not a slash.
  it.each([
    ['a slash', 'a/b', 'a%2Fb'],
    ['a backslash', 'a\\b', 'a%5Cb'],
    ['a question mark', 'a?b=1', 'a%3Fb=1'],
    ['a hash', 'a#b', 'a%23b'],
    ['a percent sign', 'a%2Fb', 'a%252Fb'],
    ['a climb', '../../users', '..%2F..%2Fusers'],
    ['an at sign and a plus', 'ada+x@y', 'ada+x@y'],
  ])('keeps an id with %s as one path segment', async (_case, id, segment) => {
    const folder = standIn.state.files.addFolder(root, root, 'Calls');
    // The stand-in holds the ids exactly; each call must reach the item it names.
    standIn.state.files.addFile(root, { order_id: id, file_name: 'Odd' });
    await repository.renameFile(id, 'Renamed');
    await repository.moveFile(id, folder.id);
    await repository.deleteFile(id);
    // The id names a file and not a folder, hence the 404; the request is made for the path it
    // leaves in the log.
    await expect(repository.getFiles(id)).rejects.toMatchObject({ response: { status: 404 } });
    const paths = requests().map((r) => [r.method, r.path, r.rawQuery]);
    expect(paths).toEqual([
      ['PUT', `/v1/files/${segment}`, ''],
      ['POST', `/v1/files/${segment}/move_to_folder`, ''],
      ['DELETE', `/v1/files/${segment}`, ''],
      ['GET', `/v1/folders/User%23${segment}/files`, 'app=vocalith'],
    ]);
    // The file is gone, so the encoded path was decoded to exactly this id.
    expect(standIn.state.files.file(id)).toBeUndefined();
  });

  it('refuses order ids no path can carry before sending anything', async () => {
    // URL parsing resolves dot segments: `/v1/files/..` would become `/v1/`, and an empty id would
    // leave `/v1/files/`. Such a call would reach another address than the file's, and encoding
    // cannot help, as a dot needs none.
    for (const id of ['', '.', '..']) {
      await expect(repository.deleteFile(id)).rejects.toThrow(RangeError);
      await expect(repository.renameFile(id, 'x')).rejects.toThrow(RangeError);
      await expect(repository.moveFile(id, root)).rejects.toThrow(RangeError);
    }
    // Read after all nine calls, so it shows that each was refused before a request went out.
    expect(requests()).toEqual([]);
  });

  // With the prefix the segment reads `User%23..`, which is no dot segment, so the path stays
  // whole. The 404 comes from the server, which has no such folder, and not from a check before
  // sending.
  it('sends folder ids of "", "." and "..": the prefix keeps them one segment', async () => {
    for (const id of ['', '.', '..']) {
      await expect(repository.getFiles(id)).rejects.toMatchObject({ response: { status: 404 } });
      await expect(repository.deleteFolder(root, id)).rejects.toMatchObject({
        response: { status: 404 },
      });
    }
    // Each id gives two requests, a GET and then a DELETE, in the order of the loop above.
    expect(requests().map((r) => [r.method, r.path])).toEqual(
      ['', '.', '..'].flatMap((id) => [
        ['GET', `/v1/folders/User%23${id}/files`],
        ['DELETE', `/v1/folders/User%23${id}`],
      ]),
    );
  });

  it('runs on a client of its own with the file setup, closed when its provider goes', async () => {
    // A second container builds its own repository, so its client can be compared with the
    // harness's and closed without touching that one.
    const container = new ProviderContainer();
    const own = await container.read(FileRepositoryFamily(null).future);
    expect(own.client).not.toBe(repository.client);
    expect(own.client.setup).toBe(ClientSetups.FileRepository);
    expect(own.client.isClosed).toBe(false);
    container.dispose();
    expect(own.client.isClosed).toBe(true);
  });

  it('sends nothing while nobody is signed in', async () => {
    await harness.identity.signOut();
    // Turns the rejection into a value, so that its class can be checked. Should the call succeed,
    // `failure` would be the file list and the next check would fail.
    const failure = await repository.getFiles(root).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GeneralException);
    expect(requests()).toEqual([]);
  });
});

describe('FileRepository answers', () => {
  // The server holds First, Second, two unusable elements, Third and Old. Reversed and without the
  // two, that gives Old, Third, Second, First; one bad element does not fail the whole list.
  it('lists the server array reversed, unsorted, dropping elements that are not files', async () => {
    const [first, second] = seed(root, ['First', 'Second']);
    standIn.state.files.addRaw(root, { order_id: 'no-created-at', file_name: 'x' });
    standIn.state.files.addRaw(root, 'not an object');
    const [third] = seed(root, ['Third']);
    // A creation time older than the others, sent last: the list is not sorted.
    standIn.state.files.addRaw(root, {
      created_at: '5',
      parent_folder_id: `User#${root}`,
      order_id: 'oldest-sent-last',
      file_name: 'Old',
      file_id: null,
      status: 'Failed',
      minutes: null,
      fail_code: 'LT6',
      feature_name: null,
    });
    const files = await repository.getFiles(root);
    expect(files.map((file) => file.orderId)).toEqual(['oldest-sent-last', third, second, first]);
    // The server's `fail_code` arrives as `failure`, and the folder id has lost its `User#`
    // prefix.
    expect(files[0]).toMatchObject({ status: 'Failed', failure: 'LT6', folderId: root });
  });

  it('heads the folder list with the parent and reads the rest reversed', async () => {
    // Even without folders the list is not empty: the parent's own entry is added to the server's
    // answer.
    expect(await repository.getFolders(root)).toEqual([new ParentFolder(root)]);
    const a = standIn.state.files.addFolder(root, root, 'A');
    const b = standIn.state.files.addFolder(root, root, 'B');
    expect(await repository.getFolders(root)).toEqual([
      new ParentFolder(root),
      new GeneralFolder('B', b.id),
      new GeneralFolder('A', a.id),
    ]);
  });

  // Stricter than the file list: one unusable element fails the whole answer instead of being
  // dropped. The id `abc` has three characters, fewer than the five of `User#`.
  it.each([
    ['a folder element without its name', '[{"folder_id":"User#f1"}]'],
    ['a folder id too short for the prefix', '[{"folder_name":"A","folder_id":"abc"}]'],
    ['a body that is not an array', '{"folders":[]}'],
  ])('fails the folder list for %s', async (_case, body) => {
    standIn.faults.set('/v1/folders', { body, times: 1 });
    await expect(repository.getFolders(root)).rejects.toThrow();
  });

  // The calls are wrapped in functions because this table is built before `beforeEach` has set
  // `repository` and `root`.
  it.each<[string, () => Promise<unknown>, string, GeneralException['code']]>([
    [
      'getFiles',
      () => repository.getFiles(root),
      'Failed to get files',
      FileExceptionType.getFiles,
    ],
    [
      'getFolders',
      () => repository.getFolders(root),
      'Failed to get folders',
      FolderExceptionType.getFolders,
    ],
  ])('%s: a null body throws its own failure', async (_name, call, message, code) => {
    // The star lets one pattern cover both `/v1/folders` and the longer path that ends in
    // `/files`.
    standIn.faults.set('/v1/folders*', { body: 'null', times: 1 });
    const failure = (await call().catch((error: unknown) => error)) as GeneralException;
    expect(failure).toBeInstanceOf(GeneralException);
    expect([failure.message, failure.code]).toEqual([message, code]);
  });

  // Each operation has its own message and code, and both are compared exactly, so a changed text
  // shows up here. Calls that need a file take the seeded id; the others ignore the argument.
  it.each<[string, (id: string) => Promise<unknown>, string, string, GeneralException['code']]>([
    [
      'getFiles',
      () => repository.getFiles(root),
      'GET',
      'Failed to get files',
      FileExceptionType.getFiles,
    ],
    [
      'getFolders',
      () => repository.getFolders(root),
      'GET',
      'Failed to get folders',
      FolderExceptionType.getFolders,
    ],
    [
      'renameFile',
      (id) => repository.renameFile(id, 'x'),
      'PUT',
      'Failed to rename file',
      FileExceptionType.renameFile,
    ],
    [
      'deleteFile',
      (id) => repository.deleteFile(id),
      'DELETE',
      'Failed to delete file',
      FileExceptionType.deleteFile,
    ],
    [
      'createFolder',
      () => repository.createFolder(root, 'x'),
      'POST',
      'Failed to create folder',
      FolderExceptionType.createFolder,
    ],
    [
      'renameFolder',
      () => repository.renameFolder(root, 'f', 'x'),
      'PUT',
      'Failed to rename folder',
      FolderExceptionType.renameFolder,
    ],
    [
      'deleteFolder',
      () => repository.deleteFolder(root, 'f'),
      'DELETE',
      'Failed to delete folders',
      FolderExceptionType.deleteFolder,
    ],
    [
      'moveFile',
      (id) => repository.moveFile(id, root),
      'POST',
      'Failed to move file',
      FileExceptionType.moveFile,
    ],
  ])('%s: status 209 throws its own failure', async (_name, call, method, message, code) => {
    const [id] = seed(root, ['A']);
    // 209 lies in the success range, so the HTTP client lets it through and the repository itself
    // has to turn it down. The body `[]` would be a valid list, which leaves the status as the
    // only reason for the failure.
    standIn.faults.set('/v1/*', { status: 209, body: '[]', method, times: 1 });
    const failure = (await call(id).catch((error: unknown) => error)) as GeneralException;
    expect(failure).toBeInstanceOf(GeneralException);
    expect([failure.message, failure.code]).toEqual([message, code]);
  });

  // The counterpart of the 209 cases: here the client's own error, recognizable by its `response`,
  // reaches the caller without being turned into a `GeneralException`.
  it('passes a refused status on as the HTTP client raised it', async () => {
    const [id] = seed(root, ['A']);
    standIn.faults.set(`/v1/files/${id}`, { status: 404, method: 'DELETE', times: 1 });
    await expect(repository.deleteFile(id)).rejects.toMatchObject({ response: { status: 404 } });
  });

  // Tells the two refusals apart: a folder that exists but belongs to someone else gives 403, an
  // unknown one 404. The other user's hashed id serves as the id of their root folder.
  it('is refused another user’s folder and an unknown one', async () => {
    standIn.state.identity.addUser({ email: 'grace@example.com', password: 'secret-2' });
    const theirs = AccountRecords.hashedIdOf('grace@example.com');
    const hidden = standIn.state.files.addFolder(theirs, theirs, 'Private');
    await expect(repository.getFiles(theirs)).rejects.toMatchObject({ response: { status: 403 } });
    await expect(repository.getFolders(hidden.id)).rejects.toMatchObject({
      response: { status: 403 },
    });
    await expect(repository.getFiles('nobody')).rejects.toMatchObject({
      response: { status: 404 },
    });
    const [theirFile] = seed(theirs, ['Theirs']);
    await expect(repository.deleteFile(theirFile)).rejects.toMatchObject({
      response: { status: 403 },
    });
    // The refused delete must also have had no effect, so the file is looked up in the server's
    // state.
    expect(standIn.state.files.file(theirFile)).toBeDefined();
  });
});
