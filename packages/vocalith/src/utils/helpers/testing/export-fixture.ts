import type { ExportEntry, ExportTranscript } from '../export-transcript';

const entry = (start: number, end: number, text: string, speaker: string): ExportEntry => ({
  start,
  end,
  text,
  speaker,
});

/**
 * Entries with what breaks subtitle files: markup characters and "-->", an empty and a blank
 * line inside a text, a Windows line end, an empty text, and times past an hour and past a day.
 */
export const EXPORT_ENTRIES: readonly ExportEntry[] = [
  entry(0, 1_500, 'Fish & chips <b>not bold</b> a --> b', 'Ana'),
  entry(3_723_004, 3_725_000, 'first line\n\nafter an empty line\n   \nafter a blank one', 'Ben'),
  entry(3_726_000, 3_727_250, 'windows\r\nline end', 'Ana'),
  entry(3_730_000, 3_731_000, '', 'Ben'),
  entry(90_061_000, 90_062_500, 'past a day', 'Ana'),
];

export function exportTranscript(overrides: Partial<ExportTranscript> = {}): ExportTranscript {
  return {
    name: 'Team call 3/4',
    orderId: 'order-42',
    language: 'en-US',
    entries: EXPORT_ENTRIES,
    ...overrides,
  };
}
