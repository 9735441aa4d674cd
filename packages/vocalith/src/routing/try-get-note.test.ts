/*
 * Checks which note tryGetNote picks from the navigation's extra and the all-notes list, and that
 * it leaves an unloaded list alone. FakeNotes replaces the list's service in a container and
 * counts its builds, so a load caused by the lookup would show.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@vocalith/toolkit';
import { FilesService } from 'brindlewick-app-base/features/file/app/files-service';
import { FileStatus, GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import { allNotesService, tryGetNote } from './try-get-note';

const note = (orderId: string, name: string): GeneralFile =>
  new GeneralFile({
    createdAt: 1,
    folderId: '',
    orderId,
    name,
    fileId: `file-${orderId}`,
    minutes: 0,
    status: FileStatus.completed,
    featureName: 'note',
  });

/** A notes source that counts its loads. */
class FakeNotes extends FilesService {
  static loads = 0;
  constructor() {
    super({ folderId: '', type: 'allnfst' });
  }
  override async build(): Promise<readonly GeneralFile[]> {
    FakeNotes.loads++;
    return [note('n1', 'Standup'), note('n2', 'Retro')];
  }
}

async function notesContainer(loaded: boolean) {
  // The counter is static and shared by the rows, so each container starts it at zero.
  FakeNotes.loads = 0;
  const container = new ProviderContainer({
    overrides: [allNotesService.overrideWith(() => new FakeNotes())],
  });
  // Otherwise nothing has touched the service, and the lookup stops at its exists check.
  if (loaded) {
    container.listen(allNotesService, () => undefined);
    await container.read(allNotesService.future);
  }
  return container;
}

describe('tryGetNote', () => {
  // In the first row n1 is also in the list, as Standup; 'Given' shows that the extra wins without
  // its order id being compared.
  it.each([
    ['the note handed over wins', true, 'n1', note('n9', 'Given'), 'Given'],
    ['a loaded list gives the note with that order id', true, 'n2', undefined, 'Retro'],
    ['a loaded list without it gives none', true, 'n7', undefined, undefined],
    ['an extra that is no note is ignored', true, 'n1', 'context', 'Standup'],
    ['a list that was never loaded gives none', false, 'n1', undefined, undefined],
  ])('%s', async (_case, loaded, shareId, extra, expected) => {
    const container = await notesContainer(loaded);
    const loadsBefore = FakeNotes.loads;
    expect(tryGetNote(container, shareId, extra)?.name).toBe(expected);
    // The lookup never loads the list itself.
    expect(FakeNotes.loads).toBe(loadsBefore);
  });
});
