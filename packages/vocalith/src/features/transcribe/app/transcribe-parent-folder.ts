import { provider } from '@vocalith/toolkit';
import { signedInUserIdProvider } from 'brindlewick-app-base/features/account/app/signed-in-user-id';

/**
 * The folder the next transcription request is filed in; absent for the user's root. It lives
 * apart from the preference filler because the router clears it and the files screens' add button
 * sets it: both load with the first screen, the request code behind the filler does not.
 */
export class TranscribeParentFolder {
  id: string | undefined;
}

/**
 * The one folder cell of the run, read and written through `TranscribePreferenceRepository`. It
 * starts empty at every change of signed-in user: one user's folder is not the next one's.
 */
export const transcribeParentFolderProvider = provider(
  (ref) => {
    ref.watch(signedInUserIdProvider);
    return new TranscribeParentFolder();
  },
  { name: 'transcribeParentFolderProvider' },
);
