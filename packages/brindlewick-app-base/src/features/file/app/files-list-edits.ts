import { AsyncValue } from '@vocalith/toolkit';
import { RequestPool } from '@vocalith/toolkit/requests/request-pool';
import { FileExceptionType } from '../../../exceptions/file-exception-type';
import { GeneralException } from '../../../exceptions/general-exception';
import { insertSortedNew, insertSortedNewList } from '../../../utils/insert-sorted-new';
import { throwIfError } from '../../../utils/throw-if-error';
import { ValueSet } from '../../../utils/value-set';
import type { GeneralFile } from '../model/general-file';
import type { ListEdit } from './editable-list';
import type { FilesService } from './files-service';
import { FilesServiceFamily } from './files-service-family';
import { FileRepositoryFamily } from './file-repository-family';
import type { FileRepository } from '../data/file-repository';

const repositoryOf = (service: FilesService) =>
  service.ref.read(FileRepositoryFamily(service.type).future);

type Edit = ListEdit<GeneralFile>;

export async function softAddFiles(
  _service: FilesService,
  edit: Edit,
  files: readonly GeneralFile[],
): Promise<void> {
  await edit.publishChange((list) =>
    files.length === 1 ? insertSortedNew(list, files[0]) : insertSortedNewList(list, files),
  );
}

/** Publishes loading, runs the server call, then the list `change` builds or the error. */
async function confirmed(
  edit: Edit,
  call: () => Promise<void>,
  change: (list: readonly GeneralFile[]) => readonly GeneralFile[],
): Promise<void> {
  throwIfError(await edit.confirm(call, change));
}

export function deleteFile(service: FilesService, edit: Edit, orderId: string): Promise<void> {
  return confirmed(
    edit,
    async () => (await repositoryOf(service)).deleteFile(orderId),
    (list) => list.filter((file) => file.orderId !== orderId),
  );
}

export function renameFile(
  service: FilesService,
  edit: Edit,
  file: GeneralFile,
  name: string,
): Promise<void> {
  return confirmed(
    edit,
    async () => (await repositoryOf(service)).renameFile(file.orderId, name),
    (list) => {
      const renamed = file.copyWith({ name });
      return list.map((item) => (item.orderId === file.orderId ? renamed : item));
    },
  );
}

export function moveFile(
  service: FilesService,
  edit: Edit,
  file: GeneralFile,
  folderId: string,
): Promise<void> {
  return confirmed(
    edit,
    async () => {
      await (await repositoryOf(service)).moveFile(file.orderId, folderId);
      addToOpenTarget(service, folderId, [file.copyWith({ folderId })]);
    },
    (list) => list.filter((item) => item.orderId !== file.orderId),
  );
}

export function deleteFiles(
  service: FilesService,
  edit: Edit,
  files: readonly GeneralFile[],
): Promise<void> {
  return bulk(service, edit, files, FileExceptionType.deleteFilePartial, (repository, file) =>
    repository.deleteFile(file.orderId),
  );
}

export function moveFiles(
  service: FilesService,
  edit: Edit,
  files: readonly GeneralFile[],
  folderId: string,
): Promise<void> {
  return bulk(
    service,
    edit,
    files,
    FileExceptionType.moveFilePartial,
    (repository, file) => repository.moveFile(file.orderId, folderId),
    (done) =>
      addToOpenTarget(
        service,
        folderId,
        done.map((file) => file.copyWith({ folderId })),
      ),
  );
}

type Repository = FileRepository;

/**
 * Server calls of bulk edits in flight at most, across every list. The web view holds calls to
 * one host beyond its connection limit (6) back in its own queue while their time-outs already
 * run, so a few thousand calls started at once time out against a healthy server; kept here,
 * each call (and its time-outs with it) starts when it gets a place.
 */
export const BULK_REQUEST_LIMIT = 6;
const bulkRequests = new RequestPool(BULK_REQUEST_LIMIT);

/**
 * Runs `call` for every file concurrently (at most `BULK_REQUEST_LIMIT` at a time) and drops
 * what succeeded from the list. All failing makes the first given file's error the list's value;
 * some failing throws "Partial failed".
 */
async function bulk(
  service: FilesService,
  edit: Edit,
  files: readonly GeneralFile[],
  partialCode: GeneralException['code'],
  call: (repository: Repository, file: GeneralFile) => Promise<void>,
  onDone?: (done: GeneralFile[]) => void,
): Promise<void> {
  edit.publishLoading();
  let outcomes: { file: GeneralFile; error?: unknown; failed: boolean }[];
  try {
    const repository = await repositoryOf(service);
    outcomes = await Promise.all(
      files.map((file) =>
        bulkRequests
          .run(() => call(repository, file))
          .then(
            () => ({ file, failed: false }),
            (error: unknown) => ({ file, error, failed: true }),
          ),
      ),
    );
  } catch (error) {
    edit.publish(AsyncValue.error(error));
    throw error;
  }
  const done = outcomes.filter((outcome) => !outcome.failed).map((outcome) => outcome.file);
  const firstFailure = outcomes.find((outcome) => outcome.failed);
  if (firstFailure && done.length === 0) {
    edit.publish(AsyncValue.error(firstFailure.error));
    throw firstFailure.error;
  }
  const succeeded = ValueSet.of(done);
  const doneIds = new Set(done.map((file) => file.orderId));
  onDone?.(done);
  // A newer list may hold a done file in another state (a status that moved on), so there its
  // order id tells it apart.
  await edit.publishChange((list) =>
    list.filter(
      (file) => !succeeded.has(file) && (list === edit.list || !doneIds.has(file.orderId)),
    ),
  );
  if (firstFailure) throw new GeneralException('Partial failed', partialCode);
}

/**
 * Adds moved files to the target folder's list when that list exists; the check must not
 * create it, and the move does not wait for the addition (it queues behind the target's edits).
 */
function addToOpenTarget(service: FilesService, folderId: string, files: GeneralFile[]): void {
  if (files.length === 0) return;
  const target = FilesServiceFamily({ folderId, type: service.type });
  const container = service.ref.container;
  if (!container.exists(target)) return;
  container
    .read(target.notifier)
    .softAddFiles(files)
    .catch((error: unknown) => container.reportError(error));
}
