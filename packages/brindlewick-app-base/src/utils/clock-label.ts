/**
 * "M:SS", or "H:MM:SS" from an hour on, clamped at 0: the players' elapsed, total and remaining
 * times. Kept apart from `DurationParserHelper.hhMMss` (always "HH:MM:SS", absolute values), which
 * the transcript list and the exports need in their fixed width.
 */
export function clockLabel(milliseconds: number): string {
  const total = Math.max(0, Math.floor(milliseconds / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = String(total % 60).padStart(2, '0');
  return hours > 0
    ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}`
    : `${minutes}:${seconds}`;
}
