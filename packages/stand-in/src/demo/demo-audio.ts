import { listedMinutes } from '../file-library-state.ts';
import { toneWav } from '../media/wav.ts';
import { defineDemo } from './demo-module.ts';

/** The demo transcripts' audio, as the media route serves it (the stand-in's own address first). */
export const DEMO_AUDIO_PATH = '/media/demo-transcript.wav';

/** Twenty seconds of tones: long enough to play, seek and see the position move. */
export const DEMO_AUDIO_SECONDS = 20;
/** What the file list says of a file of the demo audio. */
export const DEMO_AUDIO_MINUTES = listedMinutes(DEMO_AUDIO_SECONDS);

export const demoAudio = defineDemo('audio', ({ state }) => {
  state.media.put('demo-transcript.wav', 'audio/wav', toneWav({ seconds: DEMO_AUDIO_SECONDS }));
});
