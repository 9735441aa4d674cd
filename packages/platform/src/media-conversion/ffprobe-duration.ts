/** ffprobe's arguments that print the container's duration in seconds, and nothing else. */
export const FORMAT_DURATION_ARGS = [
  '-v',
  'error',
  '-show_entries',
  'format=duration',
  '-of',
  'default=noprint_wrappers=1:nokey=1',
] as const;

/** ffprobe's duration line; "N/A" (or nothing) means the container gives none. */
export function durationText(output: string): string | null {
  const text = output.trim().split(/\r?\n/)[0]?.trim() ?? '';
  return text === '' || text === 'N/A' ? null : text;
}
