import { DEMO_AUDIO_PATH } from './demo-audio.ts';
import { defineDemo } from './demo-module.ts';

interface DemoTranscript {
  orderId: string;
  name: string;
  language: string;
  /** A path of the stand-in's media route; the content route serves it on the stand-in's host. */
  audio: string;
  lines: readonly (readonly [seconds: number, speaker: string, text: string])[];
}

/** The demo's completed files, by order id: the file list shows them, the viewer opens them. */
export const DEMO_TRANSCRIPTS: readonly DemoTranscript[] = [
  {
    orderId: 'demo-weekly-sync',
    name: 'Weekly sync',
    language: 'en-US',
    audio: DEMO_AUDIO_PATH,
    // Within the twenty seconds of the demo audio.
    lines: [
      [0, 'Maya', 'Good morning, everyone. Let’s start with last week’s release.'],
      [4, 'Jonas', 'It went out on Thursday. Two small bugs came in since, both fixed.'],
      [9, 'Maya', 'Great. What is left for the mobile build?'],
      [12, 'Priya', 'The export screen. I need one more day for the PDF layout.'],
      [15, 'Jonas', 'I can review it tomorrow morning.'],
      [17, 'Maya', 'Perfect. Then we ship on Friday. Thanks, all.'],
    ],
  },
  {
    orderId: 'demo-customer-call',
    name: 'Customer call',
    language: 'en-GB',
    audio: DEMO_AUDIO_PATH,
    lines: [
      [0, 'Sam', 'Thanks for making the time today.'],
      [3, 'Alex', 'Of course. We have been using the transcripts for all our meetings.'],
      [8, 'Sam', 'What would you like to see next?'],
      [11, 'Alex', 'Translations that keep the speakers, and faster exports.'],
    ],
  },
];

/** The transcript JSON of the content service, as the app reads it. */
function contentOf(transcript: DemoTranscript, folderId: string) {
  const { lines } = transcript;
  return {
    // The service puts a fixed-length prefix before the id.
    tid: `TRANSCRIPT#${'0'.repeat(4)}${transcript.orderId}`,
    folder_id: `User#${folderId}`,
    order_id: transcript.orderId,
    date: 1_735_000_000_000,
    status: 'Completed',
    file_name: transcript.name,
    mp3_file: transcript.audio,
    language: transcript.language,
    service: '8',
    content: lines.map(([seconds, speaker, text], i) => ({
      VoiceStart: seconds * 1000,
      VoiceEnd: (lines[i + 1]?.[0] ?? seconds + 3) * 1000 - 200,
      text,
      Speaker: speaker,
    })),
    summary_id: null,
    ai_chat_session_id: null,
  };
}

/** The demo account's completed transcripts, readable only by it. */
export const transcriptsDemo = defineDemo('transcripts', ({ state, account }) => {
  for (const transcript of DEMO_TRANSCRIPTS) {
    state.transcripts.seed(
      transcript.orderId,
      contentOf(transcript, account.hashedId),
      account.email,
    );
  }
});
