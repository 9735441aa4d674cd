import { AsyncNotifier, AsyncValue, asyncNotifierProvider, family } from '@vocalith/toolkit';
import { FileRepositoryFamily } from 'brindlewick-app-base/features/file/app/file-repository-family';
import { FileServiceType } from 'brindlewick-app-base/features/file/data/file-service-type';
import { expireAfterCancel } from 'brindlewick-app-base/utils/expire-after-cancel';
import type { NoteRepository } from '../data/note-repository';
import type { DeltaDocument } from '../model/delta-operation';
import { loadDeltaConversions } from '../model/load-delta-conversions';

/**
 * The document a stored note body opens as, by the body's address: fetched without the token,
 * read as HTML or Markdown, kept 30 s after the editor leaves it.
 */
export class NoteDelta extends AsyncNotifier<DeltaDocument> {
  constructor(readonly url: string) {
    super();
  }

  async build(): Promise<DeltaDocument> {
    expireAfterCancel(this.ref);
    const repository = (await this.ref.read(
      FileRepositoryFamily(FileServiceType.aiNotes).future,
    )) as NoteRepository;
    const [body, conversions] = await Promise.all([
      repository.getText(this.url),
      loadDeltaConversions(),
    ]);
    return conversions.noteBodyToDelta(body);
  }

  /** What was just saved becomes the value, without asking again. */
  updateDelta(document: DeltaDocument): void {
    this.state = AsyncValue.data(document);
  }
}

export const noteDeltaProvider = family(
  (url: string) => asyncNotifierProvider(() => new NoteDelta(url), { autoDispose: true }),
  { name: 'NoteDeltaFamily', key: (url) => url },
);
