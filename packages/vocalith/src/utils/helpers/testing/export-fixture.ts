import { TranscriptContent } from '../../../features/transcript/model/transcript-content';
import { TranscriptEntry } from '../../../features/transcript/model/transcript-entry';
import { TranscriptService } from '../../../features/transcribe/model/transcript-service';

/** Entries numbered in list order, as a freshly read transcript has them. */
export function entriesOf(
  ...rows: [start: number, end: number, text: string, speaker: string][]
): TranscriptEntry[] {
  return rows.map(
    ([start, end, text, speaker], i) => new TranscriptEntry(i, start, end, text, speaker),
  );
}

/**
 * Entries with what breaks subtitle files: markup characters and "-->", an empty and a blank
 * line inside a text, a Windows line end, an empty text, and times past an hour and past a day.
 */
export const EXPORT_ENTRIES: readonly TranscriptEntry[] = entriesOf(
  [0, 1_500, 'Fish & chips <b>not bold</b> a --> b', 'Ana'],
  [3_723_004, 3_725_000, 'first line\n\nafter an empty line\n   \nafter a blank one', 'Ben'],
  [3_726_000, 3_727_250, 'windows\r\nline end', 'Ana'],
  [3_730_000, 3_731_000, '', 'Ben'],
  [90_061_000, 90_062_500, 'past a day', 'Ana'],
);

/** A transcript as the screen hands it to the writers. */
export function exportTranscript({
  name = 'Team call 3/4',
  orderId = 'order-42',
  language = 'en-US',
  entries = EXPORT_ENTRIES,
}: {
  name?: string;
  orderId?: string;
  language?: string;
  entries?: readonly TranscriptEntry[];
} = {}): TranscriptContent {
  return new TranscriptContent(
    'tid',
    'folder',
    orderId,
    0,
    'Completed',
    name,
    'https://media.test/a.mp3',
    language,
    TranscriptService.standart,
    entries,
  );
}
