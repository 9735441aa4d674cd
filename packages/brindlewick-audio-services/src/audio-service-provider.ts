import { mustOverride } from '@vocalith/toolkit';
import type { AudioPlayerService } from './audio-player-service';

/** The background audio handler; start-up installs it. */
export const audioServiceProvider = mustOverride<AudioPlayerService>('audioServiceProvider');
