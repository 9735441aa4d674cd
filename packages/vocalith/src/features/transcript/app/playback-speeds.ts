/** The playback rates the player offers, slowest first. */
export const PLAYBACK_SPEEDS: readonly number[] = Object.freeze([0.5, 0.75, 1, 1.25, 1.5, 1.75, 2]);

/** The player bar's form: a whole rate keeps one decimal ("1.0x", "0.75x"). */
export function speedAnchorLabel(rate: number): string {
  return `${Number.isInteger(rate) ? rate.toFixed(1) : String(rate)}x`;
}

/** The options sheet's form: "1x", "0.75x". */
export function speedSheetLabel(rate: number): string {
  return `${rate}x`;
}
