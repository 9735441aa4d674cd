import type { TranscriptService } from './transcript-service';

/** The fields every request may replace in a copy. */
export interface TranscriptableChanges {
  readonly language?: string;
  readonly service?: TranscriptService;
  readonly path?: string;
}

/**
 * What every transcription request offers: the upload page picks its pipeline by the concrete
 * type, the options page edits these three fields.
 */
export interface Transcriptable {
  /** The spoken language as a supported locale code ("en-US"). */
  readonly language: string;
  readonly service: TranscriptService;
  /** The local file path, the link, or the meeting address. */
  readonly path: string;
  copyWith(changes: TranscriptableChanges): Transcriptable;
  equals(other: unknown): boolean;
}
