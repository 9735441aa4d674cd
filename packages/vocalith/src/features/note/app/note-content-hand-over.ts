import type { ProviderContainer } from '@vocalith/toolkit';
import { noteContentServiceProvider, type NoteExit } from '../../ai-note/app/note-content-service';
import { NoteDeltaModel } from '../model/delta-content';
import type { DeltaDocument } from '../model/delta-operation';

/**
 * Hands the editor's current document and its leave to the AI tools of `key` before their first
 * sheet opens, starting their content afresh, so a new note never shows the variants (or takes
 * the chosen variant) of a note opened before it.
 */
export function handOverNoteContent(
  container: Pick<ProviderContainer, 'read' | 'refresh'>,
  key: string,
  document: DeltaDocument,
  exit: NoteExit,
): void {
  const member = noteContentServiceProvider(key);
  container.refresh(member);
  const service = container.read(member.notifier);
  service.content = new NoteDeltaModel(document);
  service.exitCallback = exit;
}
