import type { ProviderContainer } from '@vocalith/toolkit';
import { FilesServiceFamily } from 'brindlewick-app-base/features/file/app/files-service-family';
import { FileServiceType } from 'brindlewick-app-base/features/file/data/file-service-type';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';

/** The list of all notes, which the notes tab loads. */
export const allNotesService = FilesServiceFamily({ folderId: '', type: FileServiceType.allNotes });

function isNote(extra: unknown): extra is GeneralFile {
  return (
    typeof extra === 'object' &&
    extra !== null &&
    typeof (extra as { orderId?: unknown }).orderId === 'string'
  );
}

/**
 * The note a note-detail navigation opens: the one it brought as extra, else the one with this
 * order id in the all-notes list as far as it is loaded. The list is never loaded for this: the
 * editor loads a note it did not get by its id.
 */
export function tryGetNote(
  container: Pick<ProviderContainer, 'exists' | 'read'>,
  shareId: string,
  extra: unknown,
): GeneralFile | undefined {
  if (isNote(extra)) return extra;
  if (!container.exists(allNotesService)) return undefined;
  return container.read(allNotesService).value?.find((note) => note.orderId === shareId);
}
