/**
 * The local offset from UTC at `at`, in whole hours truncated toward zero, as decimal text:
 * UTC+5:30 gives "5", UTC-9:30 gives "-9", UTC gives "0" (never "-0").
 */
export function wholeHourOffsetText(at: Date = new Date()): string {
  const hours = Math.trunc(-at.getTimezoneOffset() / 60);
  return String(hours === 0 ? 0 : hours);
}
