import { mustOverride } from '@vocalith/toolkit';
import type { TranscriptContent } from '../model/transcript-content';

/** The open transcript's loaded content; the transcript screen's scope supplies it. */
export const transcriptContentProvider = mustOverride<TranscriptContent>(
  'transcriptContentProvider',
);
