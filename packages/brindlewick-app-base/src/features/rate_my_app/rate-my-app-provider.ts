import type { RatingPrompt } from '@vocalith/platform/rating';
import { mustOverride } from '@vocalith/toolkit';

/** The rating helper, created and initialised once per process by start-up. */
export const rateMyAppProvider = mustOverride<RatingPrompt>('rateMyAppProvider');
