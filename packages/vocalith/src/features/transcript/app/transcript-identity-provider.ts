import { mustOverride } from '@vocalith/toolkit';

/** The open transcript's id; the transcript screen's scope and its sheets supply it. */
export const transcriptIdentityProvider = mustOverride<string>('transcriptIdentityProvider');
