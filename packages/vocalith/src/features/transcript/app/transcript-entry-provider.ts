import { mustOverride } from '@vocalith/toolkit';
import type { TranscriptEntry } from '../model/transcript-entry';

/** The entry of one tile of the entry list; each list item supplies it. */
export const transcriptEntryProvider = mustOverride<TranscriptEntry>('transcriptEntryProvider');
