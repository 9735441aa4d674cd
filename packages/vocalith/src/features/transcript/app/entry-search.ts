import type { TranscriptEntry } from '../model/transcript-entry';

/**
 * The position of the entry being spoken at `ms`, by binary search over entries ordered by
 * start: each covers [start, end), so at a shared boundary the later one is found, and in a gap
 * or after the last entry none is.
 */
export function entryPositionAt(
  entries: readonly TranscriptEntry[],
  ms: number,
): number | undefined {
  let low = 0;
  let high = entries.length;
  while (low < high) {
    const mid = low + Math.floor((high - low) / 2);
    const entry = entries[mid];
    if (ms >= entry.end) low = mid + 1;
    else if (ms < entry.start) high = mid;
    else return mid;
  }
  return undefined;
}

/**
 * A play position as whole milliseconds, the microseconds cut off. The player counts in seconds,
 * so the position is rounded to whole microseconds first: 1.005 s is 1004.999… ms in binary,
 * and is 1005 ms.
 */
export function wholeMillisecondsOf(milliseconds: number): number {
  return Math.trunc(Math.round(milliseconds * 1000) / 1000);
}
