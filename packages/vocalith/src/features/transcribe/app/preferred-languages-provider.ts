import { futureProvider } from '@vocalith/toolkit';
import { userHashIdProvider } from 'brindlewick-app-base/features/account/app/user-hash-id-provider';
import { transcribeRepositoryProvider } from './transcribe-repository-provider';

/** The user's preferred transcription languages; asked for again whenever the hashed id changes. */
export const preferredLanguagesProvider = futureProvider<readonly string[]>(
  async (ref) => {
    await ref.watch(userHashIdProvider.future);
    return ref.watch(transcribeRepositoryProvider).preferredLanguages();
  },
  { name: 'preferredLanguagesProvider', autoDispose: true },
);
