import type { Ref } from '@vocalith/toolkit';
import { userHashIdProvider } from 'brindlewick-app-base/features/account/app/user-hash-id-provider';
import { FilesServiceFamily } from 'brindlewick-app-base/features/file/app/files-service-family';
import { resetFolderProvider } from 'brindlewick-app-base/features/file/app/reset-folder';
import {
  FileStatus,
  type GeneralFile,
} from 'brindlewick-app-base/features/file/model/general-file';
import type { Transcribe } from '../model/transcribe';

/**
 * How far the device clock may run ahead of the server's: a new file's creation time (the
 * server's clock) must be later than the request's start (the device's) less this much.
 */
export const CLOCK_SKEW_MS = 5 * 60_000;

/** The folder a request lands in: its own, else the user's root, whose id is the hashed id. */
export function targetFolderOf(
  ref: Pick<Ref<unknown>, 'read'>,
  request: Transcribe,
): string | undefined {
  if (request.parentFolderId !== undefined) return request.parentFolderId;
  const hashedId = ref.read(userHashIdProvider);
  return hashedId.hasValue ? hashedId.value : undefined;
}

/** The transcript list of `folderId`. */
export const transcriptListOf = (folderId: string) => FilesServiceFamily({ folderId, type: null });

/** The list of `folderId` fetched again. */
export function refreshTranscriptList(
  ref: Pick<Ref<unknown>, 'refresh'>,
  folderId: string,
): Promise<readonly GeneralFile[]> {
  return ref.refresh(transcriptListOf(folderId).future);
}

/** Brings the views of `folderId` back to the folder itself, where the new file shows. */
export function resetViewTo(ref: Pick<Ref<unknown>, 'read'>, folderId: string): void {
  ref.read(resetFolderProvider.notifier).reset(folderId);
}

/**
 * The order ids the target folder's list held when a request started, so none of them is taken
 * for the request's new file. A list not loaded yet is fetched; one that cannot be fetched
 * holds nothing we know of.
 */
export async function knownOrderIds(
  ref: Pick<Ref<unknown>, 'read'>,
  folderId: string | undefined,
): Promise<ReadonlySet<string>> {
  if (folderId === undefined) return new Set();
  const list = ref.read(transcriptListOf(folderId));
  const files: readonly GeneralFile[] = list.hasValue
    ? list.value!
    : await ref.read(transcriptListOf(folderId).future).catch(() => []);
  return new Set(files.map((file) => file.orderId));
}

/** A file made after the request started, allowing for clock skew, and not there before. */
export function isNewSince(file: GeneralFile, startTime: number, known: ReadonlySet<string>) {
  return file.createdAt > startTime - CLOCK_SKEW_MS && !known.has(file.orderId);
}

/** What the list tells of an uploaded request's file. */
export type UploadedFileMatch =
  | { readonly kind: 'completed'; readonly file: GeneralFile }
  | { readonly kind: 'failed'; readonly file: GeneralFile }
  | { readonly kind: 'processing'; readonly file: GeneralFile }
  | { readonly kind: 'none' };

/**
 * Finds the file an upload made. The request's own order id decides first (finished or still
 * processing); only without it does a new Processing file by creation time stand in.
 */
export function matchUploadedFile(
  files: readonly GeneralFile[],
  request: Transcribe,
  startTime: number,
  known: ReadonlySet<string>,
): UploadedFileMatch {
  const own = files.find((file) => file.orderId === request.id);
  if (own?.status === FileStatus.completed) return { kind: 'completed', file: own };
  if (own?.status === FileStatus.failed) return { kind: 'failed', file: own };
  if (own?.status === FileStatus.processing) return { kind: 'processing', file: own };
  const newer = files.find(
    (file) => file.status === FileStatus.processing && isNewSince(file, startTime, known),
  );
  return newer ? { kind: 'processing', file: newer } : { kind: 'none' };
}
