import type { RunEncoder } from '@vocalith/platform/audio-recorder/web';

/**
 * A one-shot AAC encoder on the media-conversion core, loaded into the recorder's worker on
 * first use. The core is not part of this build yet, so a start on a browser without its own
 * AAC encoder fails as a failed start.
 */
export async function loadCoreRunEncoder(sampleRate: number, bitRate: number): Promise<RunEncoder> {
  void [sampleRate, bitRate];
  throw new Error('The media-conversion core is not available');
}
