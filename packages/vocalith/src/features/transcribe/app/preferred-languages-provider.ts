import { futureProvider } from '@vocalith/toolkit';

/**
 * The user's preferred transcription languages. The transcription feature loads them from the
 * service; until then the list is empty.
 */
export const preferredLanguagesProvider = futureProvider<readonly string[]>(async () => [], {
  name: 'preferredLanguagesProvider',
  autoDispose: true,
});
