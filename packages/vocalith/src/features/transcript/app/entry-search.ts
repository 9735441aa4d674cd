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
 * A play position in seconds as whole milliseconds, the microseconds cut off. It is rounded to
 * whole microseconds first: in binary, 1.005 s times 1000 is 1004.999…, which is 1005 ms.
 */
export function wholeMillisecondsOf(seconds: number): number {
  return Math.trunc(Math.round(seconds * 1_000_000) / 1000);
}
