import { provider } from '@vocalith/toolkit';
import type { TranscribePlacement } from '../../../routing/transcribe-placement';

/** A local transcription request for a recording, as the transcription feature builds it. */
export interface RecordTranscribe {
  readonly path: string;
  readonly placement?: TranscribePlacement;
  readonly isLocal: true;
}

/**
 * Builds the request for a saved recording (not marked as shared). Until the transcription
 * defaults are wired in, it carries the path and the placement only.
 */
export const recordTranscribeFillerProvider = provider(
  () =>
    async (
      path: string,
      placement: TranscribePlacement | undefined,
    ): Promise<RecordTranscribe> => ({
      path,
      placement,
      isLocal: true,
    }),
  { name: 'recordTranscribeFillerProvider' },
);
