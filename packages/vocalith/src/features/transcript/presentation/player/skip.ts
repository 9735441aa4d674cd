/** How far the second design's skip buttons jump, in whole seconds. */
export const SKIP_SECONDS = 5;

const wholeSeconds = (ms: number) => Math.floor(ms / 1000);

/** Back five whole seconds (the current second's fraction dropped), or nothing at the start. */
export function backSkipTarget(position: number): number | undefined {
  const s = wholeSeconds(position);
  return s <= 0 ? undefined : Math.max(s - SKIP_SECONDS, 0) * 1000;
}

/**
 * Forward five whole seconds, or nothing in the last second. Not clamped: the player stops at
 * the end by itself.
 */
export function forwardSkipTarget(position: number, duration: number): number | undefined {
  const s = wholeSeconds(position);
  return s >= wholeSeconds(duration) ? undefined : (s + SKIP_SECONDS) * 1000;
}
