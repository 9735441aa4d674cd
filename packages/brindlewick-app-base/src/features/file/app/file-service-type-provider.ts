import { provider } from '@vocalith/toolkit';

/** The file-service type a files view shows; null (the transcripts) unless its scope sets one. */
export const fileServiceTypeProvider = provider<string | null>(() => null, {
  name: 'fileServiceTypeProvider',
});
