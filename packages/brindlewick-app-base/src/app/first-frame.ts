/** The mark of the first frame that shows the app; the start-up benchmark reads it. */
export const FIRST_FRAME_MARK = 'vocalith:first-frame';

/**
 * How long after the first frame the work that waits for it starts (late SDKs, the code of the
 * screens one tap away): out of the first screen's way.
 */
export const AFTER_FIRST_FRAME_MS = 1_000;

let drawn: () => void = () => undefined;
const firstFrame = new Promise<void>((resolve) => {
  drawn = resolve;
});

/** Marks the first frame (once). */
export function markFirstFrame(): void {
  if (performance.getEntriesByName(FIRST_FRAME_MARK).length === 0)
    performance.mark(FIRST_FRAME_MARK);
  drawn();
}

/**
 * Settles a moment after the first frame. SDKs the first screen does not need are fetched only
 * then, so they neither delay that frame nor compete with the first screen's own downloads.
 */
export const afterFirstFrame: Promise<void> = firstFrame.then(
  () => new Promise<void>((resolve) => setTimeout(resolve, AFTER_FIRST_FRAME_MS)),
);
