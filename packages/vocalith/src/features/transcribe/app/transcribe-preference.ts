import { Notifier, notifierProvider } from '@vocalith/toolkit';

/** Defaults of the next transcription request. */
export interface TranscribePreference {
  /** Folder the next request is filed in; none for the user's root. */
  readonly parentFolderId?: string;
}

export class TranscribePreferenceController extends Notifier<TranscribePreference> {
  build(): TranscribePreference {
    return {};
  }

  get current(): TranscribePreference {
    return this.state;
  }

  setParentFolder(parentFolderId: string | undefined): void {
    this.state = { ...this.state, parentFolderId };
  }
}

export const transcribePreferenceProvider = notifierProvider(
  () => new TranscribePreferenceController(),
  { name: 'transcribePreferenceProvider' },
);
