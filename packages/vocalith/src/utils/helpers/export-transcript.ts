/** What the writers read of one timed entry. */
export interface ExportEntry {
  /** Milliseconds into the audio. */
  readonly start: number;
  readonly end: number;
  readonly text: string;
  readonly speaker: string;
}

/** What the writers read of a transcript prepared for export or share. */
export interface ExportTranscript {
  readonly name: string;
  readonly orderId: string;
  /** The translation language while a translation is shown, else the transcript's own. */
  readonly language: string;
  readonly entries: readonly ExportEntry[];
}
