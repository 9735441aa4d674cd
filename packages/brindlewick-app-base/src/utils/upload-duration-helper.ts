/** The estimate when the media duration is unknown. */
const UNKNOWN_DURATION_WAIT_MS = 100_000;

/** How long the server is expected to process an upload, fitted on measured processing times. */
export const UploadDurationHelper = {
  /**
   * The expected processing time in milliseconds (whole seconds) of media lasting
   * `durationMs`, or 100 s when the duration is not known.
   */
  expectedWaitTime(durationMs?: number | null): number {
    if (durationMs === undefined || durationMs === null) return UNKNOWN_DURATION_WAIT_MS;
    const x = durationMs / 1000;
    const seconds = Math.trunc(7.80121882e-6 * x * x + 0.0283195801 * x + 23.0282633);
    return seconds * 1000;
  },
};
