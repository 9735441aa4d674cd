/** The phases of a pull to refresh. */
export type RefreshIndicatorMode =
  'idle' | 'dragging' | 'armed' | 'settling' | 'loading' | 'complete' | 'finalizing' | 'canceling';

export const refreshTimings = {
  cancelMs: 300,
  settleMs: 150,
  finalizeMs: 100,
  completePauseMs: 500,
} as const;

/** How far the list moves down at a full pull. */
export const refreshOffsetPx = 80;

/** The pull as a value where 1 is one sixth of the list's visible height, the arming distance. */
export function refreshDragValue(pulledPx: number, visibleHeight: number): number {
  if (visibleHeight <= 0) return 0;
  return Math.max(0, pulledPx) / (visibleHeight / 6);
}

export const clampDrag = (value: number) => Math.min(1, Math.max(0, value));

/** Past one sixth of the visible height a release starts the refresh. */
export function isArmed(dragValue: number): boolean {
  return dragValue > 1;
}
