import type { TranscribePlacement } from '../../../routing/transcribe-placement';

/** A transcription request about to be started; the transcription feature gives its shape. */
export interface PendingTranscribeRequest {
  readonly placement: TranscribePlacement;
  readonly link?: string;
}

/**
 * How the dashboard's quick actions get their request. The transcription feature asks the user
 * (the file picker, the link entry, the meeting sheet); until then every filler gives none, which
 * the dashboard treats as a cancelled choice.
 */
export const TranscribeRequestFillers = Object.freeze({
  fillPickFile: async (
    _placement: TranscribePlacement,
  ): Promise<PendingTranscribeRequest | undefined> => undefined,
  fillUrlEnterTranscribe: async (
    _link: string,
    _placement: TranscribePlacement,
  ): Promise<PendingTranscribeRequest | undefined> => undefined,
  fillMeetingAssistant: async (_link: string): Promise<PendingTranscribeRequest | undefined> =>
    undefined,
});
