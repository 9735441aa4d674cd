import type { ProviderContainer } from '@vocalith/toolkit';
import type { DeltaDocument } from '../model/delta-operation';

/**
 * Hands the editor's current document and its leave to the AI tools of `key` before their first
 * sheet opens, starting their content afresh, so a new note never shows the variants (or takes
 * the chosen variant) of a note opened before it. The AI tools' content service is not part of
 * the app yet; until it is, the sheets open on nothing.
 */
export function handOverNoteContent(
  _container: Pick<ProviderContainer, 'read' | 'refresh'>,
  _key: string,
  _document: DeltaDocument,
  _exit: () => void,
): void {}
