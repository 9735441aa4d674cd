import { STANDALONE_NOTE_KEY } from '../../ai-note/app/note-content-service';
import type { NoteModel } from '../model/note-model';

/**
 * The key the AI sheets and their content work under for one editor: the open note's own
 * transcript, else the transcript whose screen the editor is inside, else the standalone key.
 */
export function noteContentKey(
  note: Pick<NoteModel, 'folderId'> | undefined,
  enclosingOrderId: string | undefined,
): string {
  if (note && note.folderId !== '') return note.folderId;
  return enclosingOrderId ?? STANDALONE_NOTE_KEY;
}
