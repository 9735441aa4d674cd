import { clockLabel } from 'brindlewick-app-base/utils/clock-label';

/**
 * The transcripts the stand-in makes of what it is sent. It recognises no speech, so each entry
 * says so and names the stretch of audio it covers: a newcomer sees their own file, of its own
 * length, and knows why no words came back.
 */

/** One entry of the content service's transcript JSON. */
export interface TranscriptEntry {
  VoiceStart: number;
  VoiceEnd: number;
  text: string;
  Speaker: string;
}

/** The stretch one entry covers. */
const ENTRY_SECONDS = 5;
/** A long file gets longer stretches rather than thousands of entries. */
const MAX_ENTRIES = 720;
/** The stand-in fetches no link: each link's transcript (and its silent audio) is this long. */
export const LINK_SECONDS = 60;
const SPEAKER = 'Speaker 1';

/**
 * Entries covering `seconds` of `source` (a file name or a link) end to end, each saying that the
 * local stand-in recognises no speech; one entry saying so when the length is unknown.
 */
export function localEntries(source: string, seconds: number | null): TranscriptEntry[] {
  const note = 'Local stand-in: no speech recognition.';
  if (seconds === null || !(seconds > 0)) {
    return [
      {
        VoiceStart: 0,
        VoiceEnd: ENTRY_SECONDS * 1000,
        text: `${note} The length of ${source} could not be read.`,
        Speaker: SPEAKER,
      },
    ];
  }
  const stepMs = 1000 * ENTRY_SECONDS * Math.ceil(seconds / ENTRY_SECONDS / MAX_ENTRIES);
  const totalMs = Math.round(seconds * 1000);
  const entries: TranscriptEntry[] = [];
  for (let startMs = 0; startMs < totalMs; startMs += stepMs) {
    // A last stretch under a second (an encoder's padding) belongs to the one before it.
    const endMs = totalMs - (startMs + stepMs) < 1000 ? totalMs : startMs + stepMs;
    entries.push({
      VoiceStart: startMs,
      VoiceEnd: endMs,
      text: `${note} ${clockLabel(startMs)}–${clockLabel(endMs)} of ${source}`,
      Speaker: SPEAKER,
    });
    if (endMs === totalMs) break;
  }
  return entries;
}

/** The file fields a transcript repeats. */
export interface TranscriptFile {
  order_id: string;
  file_name: string;
  created_at: string;
  parent_folder_id: string;
}

/**
 * The transcript JSON of the content service for `file`, as the app reads it. `audio` is a path
 * of the media route: the content route serves it on the stand-in's own host.
 */
export function transcriptOf(
  file: TranscriptFile,
  audio: string,
  language: string,
  content: TranscriptEntry[],
) {
  return {
    // The service puts a fixed-length prefix before the id.
    tid: `TRANSCRIPT#0000${file.order_id}`,
    folder_id: file.parent_folder_id,
    order_id: file.order_id,
    date: Number(file.created_at),
    status: 'Completed',
    file_name: file.file_name,
    mp3_file: audio,
    language,
    service: '8',
    content,
    summary_id: null,
    ai_chat_session_id: null,
  };
}
