import type { StandInState } from '../stand-in-state.ts';
import { transcriptOf, type TranscriptFile } from '../local-transcript.ts';
import { DEMO_AUDIO_PATH } from './demo-audio.ts';
import { defineDemo } from './demo-module.ts';

type Line = readonly [seconds: number, speaker: string, text: string];

/**
 * What the demo's transcripts say, given out to the completed files in turn; every script fits
 * the twenty seconds of the demo audio.
 */
export const DEMO_SCRIPTS: readonly (readonly Line[])[] = [
  [
    [0, 'Maya', 'Good morning, everyone. Let’s start with last week’s release.'],
    [4, 'Jonas', 'It went out on Thursday. Two small bugs came in since, both fixed.'],
    [9, 'Maya', 'Great. What is left for the mobile build?'],
    [12, 'Priya', 'The export screen. I need one more day for the PDF layout.'],
    [15, 'Jonas', 'I can review it tomorrow morning.'],
    [17, 'Maya', 'Perfect. Then we ship on Friday. Thanks, all.'],
  ],
  [
    [0, 'Sam', 'Thanks for making the time today.'],
    [3, 'Alex', 'Of course. We have been using the transcripts for all our meetings.'],
    [8, 'Sam', 'What would you like to see next?'],
    [11, 'Alex', 'Translations that keep the speakers, and faster exports.'],
  ],
];

/** The demo account's completed files, in the order the library holds them. */
export function completedDemoFiles(state: StandInState, hashedId: string) {
  return state.files.data.entries.flatMap((entry) =>
    'file' in entry &&
    entry.file.status === 'Completed' &&
    state.files.canReach(hashedId, entry.folderId)
      ? [entry.file]
      : [],
  );
}

/** The demo transcript of one file: `lines` over the demo audio. */
export function contentOf(file: TranscriptFile, lines: readonly Line[]) {
  const entries = lines.map(([seconds, speaker, text], i) => ({
    VoiceStart: seconds * 1000,
    VoiceEnd: (lines[i + 1]?.[0] ?? seconds + 3) * 1000 - 200,
    text,
    Speaker: speaker,
  }));
  return transcriptOf(file, DEMO_AUDIO_PATH, 'en-US', entries);
}

/**
 * A transcript for each of the demo account's completed files, readable only by it. A file it
 * reaches through another account's workspace keeps the transcript that account was given.
 */
export const transcriptsDemo = defineDemo('transcripts', ({ state, account }) => {
  const files = completedDemoFiles(state, account.hashedId);
  files
    .filter((file) => !state.transcripts.has(file.order_id))
    .forEach((file, i) => {
      const lines = DEMO_SCRIPTS[i % DEMO_SCRIPTS.length];
      state.transcripts.seed(file.order_id, contentOf(file, lines), account.email);
    });
});
