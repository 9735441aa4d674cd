import { streamProvider } from '@vocalith/toolkit';

/** A transcription request made from a file or link shared to the application. */
export interface SharedTranscribeRequest {
  readonly path: string;
}

/**
 * Files and links shared to the application, as transcription requests. The share intake comes
 * with the transcription start sheets; until then nothing is shared.
 */
export const receiveSharingServiceProvider = streamProvider<SharedTranscribeRequest>(
  () => ({ subscribe: () => () => undefined }),
  { name: 'receiveSharingServiceProvider', autoDispose: true },
);
