import { provider } from '@vocalith/toolkit';

/**
 * The folder the next transcription request is filed in; absent for the user's root. It lives
 * apart from the preference filler because the router clears it and the files screens' add button
 * sets it: both load with the first screen, the request code behind the filler does not.
 */
export class TranscribeParentFolder {
  id: string | undefined;
}

/** The one folder cell of the run, read and written through `TranscribePreferenceRepository`. */
export const transcribeParentFolderProvider = provider(() => new TranscribeParentFolder(), {
  name: 'transcribeParentFolderProvider',
});
