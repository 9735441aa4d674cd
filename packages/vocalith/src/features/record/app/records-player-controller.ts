import { Notifier, notifierProvider } from '@vocalith/toolkit';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';

/**
 * The recording chosen for the records screen's bottom player, or none. The recording sheet and
 * the transcript page clear it when they open, so a recording does not keep playing under them.
 */
export class RecordsPlayerController extends Notifier<GeneralFile | null> {
  build(): GeneralFile | null {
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
