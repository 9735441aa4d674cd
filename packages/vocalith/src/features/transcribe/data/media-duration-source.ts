/**
 * How the repository learns a device file's duration before upload: the audio copy and its
 * measurement, with the copy gone afterwards. `AudioSplitService` is the real one.
 */
export interface MediaDurationSource {
  /**
   * The media duration in whole milliseconds, or null when it cannot be told. A copy that could
   * not be made is no failure; a duration that cannot be read is.
   */
  measureDuration(path: string): Promise<number | null>;
}
