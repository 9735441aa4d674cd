import { STAND_IN_PORT } from './playwright.config';
import { seedRootFiles } from './seed-files';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;

/** How long each seeded entry lasts, and the pause before the next. */
export const ENTRY_MS = 1000;
const SPOKEN_MS = 900;

export interface SeededTranscript {
  orderId: string;
  name: string;
  /** The entries as the content service sends them. */
  content: { VoiceStart: number; VoiceEnd: number; text: string; Speaker: string }[];
  /** The audio's length in seconds: the entries' end. */
  seconds: number;
}

async function standIn(path: string, init: RequestInit): Promise<void> {
  const response = await fetch(`${STAND_IN}${path}`, init);
  if (!response.ok) throw new Error(`${init.method ?? 'GET'} ${path}: ${response.status}`);
}

/**
 * A completed file in the user's recent files with its transcript of `entries` lines (speakers
 * Ada and Bo in turn, every text saying its number) and a silent recording of the same length.
 * `fields` replace fields of the transcript JSON (its status, say).
 */
export async function seedTranscriptFile(
  email: string,
  {
    entries = 2000,
    name = 'Long meeting',
    text = (i: number) => `Line ${i} of the meeting`,
    speaker = (i: number) => (i % 2 === 0 ? 'Ada' : 'Bo'),
    fields = {},
  }: {
    entries?: number;
    name?: string;
    text?: (i: number) => string;
    speaker?: (i: number) => string;
    fields?: Record<string, unknown>;
  } = {},
): Promise<SeededTranscript> {
  const [file] = await seedRootFiles(email, [{ file_name: name, minutesAgo: 1 }]);
  const orderId = file.order_id;
  const seconds = (entries * ENTRY_MS) / 1000;
  const audio = `transcript-${encodeURIComponent(orderId)}.wav`;
  await standIn(`/__test/media/${audio}/silence?seconds=${seconds}`, { method: 'PUT' });
  const content = Array.from({ length: entries }, (_, i) => ({
    VoiceStart: i * ENTRY_MS,
    VoiceEnd: i * ENTRY_MS + SPOKEN_MS,
    text: text(i),
    Speaker: speaker(i),
  }));
  await standIn(
    `/__test/transcripts/${encodeURIComponent(orderId)}?owner=${encodeURIComponent(email)}`,
    {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        tid: `TRANSCRIPT#0000${orderId}`,
        folder_id: file.parent_folder_id,
        order_id: orderId,
        date: Number(file.created_at),
        status: 'Completed',
        file_name: name,
        mp3_file: `/media/${audio}`,
        language: 'en-US',
        service: '8',
        content,
        ...fields,
      }),
    },
  );
  return { orderId, name, content, seconds };
}
