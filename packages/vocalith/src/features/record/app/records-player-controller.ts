import { Notifier, notifierProvider } from '@vocalith/toolkit';
import { FilesServiceFamily } from 'brindlewick-app-base/features/file/app/files-service-family';
import { FileServiceType } from 'brindlewick-app-base/features/file/data/file-service-type';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';

/**
 * The recording chosen for the records screen's bottom player, or none. A recording that leaves
 * the list (renamed or deleted) leaves the player too; the recording screen, the recording
 * transcription sheet and "Transcribe" clear it when they open.
 */
export class RecordsPlayerController extends Notifier<GeneralFile | null> {
  build(): GeneralFile | null {
    this.ref.listen(
      FilesServiceFamily({ folderId: '', type: FileServiceType.recordings }),
      (_, next) => {
        // A list being read again says nothing yet; only a settled list decides.
        if (next.isLoading || !next.hasValue) return;
        const chosen = this.state;
        if (chosen && !next.value!.some((file) => file.equals(chosen))) this.state = null;
      },
    );
    return null;
  }

  choose(recording: GeneralFile): void {
    this.state = recording;
  }

  clear(): void {
    this.state = null;
  }
}

export const recordsPlayerControllerProvider = notifierProvider(
  () => new RecordsPlayerController(),
  { name: 'recordsPlayerControllerProvider', autoDispose: true },
);
