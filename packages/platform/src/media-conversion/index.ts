/** What one conversion run ended with: the engine's return code (0 = success) and its log lines. */
export interface ConversionSession {
  returnCode: number;
  logs: string[];
}

/**
 * Local media conversion: an audio-only copy of a media file and its duration. Paths are the file
 * store's (`FileSystem`), so a picked file registered there can be read where it lies.
 */
export interface MediaConversion {
  /** How many finished conversion sessions are kept for their logs. */
  setSessionHistorySize(n: number): Promise<void>;
  /**
   * Copies the audio streams of `input`, without re-encoding, into a Matroska file at `output`
   * (replaced when it exists). A failed run answers a non-zero return code with its log rather
   * than throwing; it may leave a partial `output` behind.
   */
  extractAudio(input: string, output: string): Promise<ConversionSession>;
  /** The container's duration in seconds as decimal text ("12.3456"), or null when it has none. */
  probeDuration(path: string): Promise<string | null>;
  /**
   * The duration read from the container's own header, without starting the conversion engine;
   * null where this platform has no such reader or the reader does not know the container.
   */
  readHeaderDuration(path: string): Promise<string | null>;
}
