import { provider } from '@vocalith/toolkit';
import type { MediaDurationSource } from '../data/media-duration-source';

/**
 * The one stateless duration measurer of the run. Until the media conversion is wired in no
 * duration is known, so every upload waits with the estimate for an unknown length.
 */
export const splitServiceProvider = provider<MediaDurationSource>(
  () => ({ measureDuration: async () => null }),
  { name: 'splitServiceProvider' },
);
