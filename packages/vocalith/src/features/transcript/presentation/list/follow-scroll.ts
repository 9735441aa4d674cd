/** How long the list takes to bring the playing entry to its place. */
export const FOLLOW_DURATION_MS = 500;

/**
 * Where in the viewport, as a fraction of its height from the top, the followed entry stands:
 * the first entries nearer the top (so the list never scrolls above its start for them), every
 * later one at four tenths.
 */
export function followAlignment(position: number): number {
  if (position <= 0) return 0;
  return Math.min(position, 4) / 10;
}

/** The row a followed index scrolls to: one past the end goes to the last row. */
export function followPosition(position: number, count: number): number {
  return Math.min(Math.max(position, 0), count - 1);
}

/** The scroll offset that puts an entry starting at `itemStart` at its alignment. */
export function followOffset(
  itemStart: number,
  position: number,
  viewport: number,
  maxOffset: number,
): number {
  const offset = itemStart - followAlignment(position) * viewport;
  return Math.min(Math.max(offset, 0), Math.max(maxOffset, 0));
}

/** The ease-in-out curve: a cubic Bézier through (0.42, 0) and (0.58, 1). */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (u: number, a: number, b: number) =>
    3 * (1 - u) * (1 - u) * u * a + 3 * (1 - u) * u * u * b + u * u * u;
  // x(u) is increasing on [0, 1]: find the u where it meets t.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, 0.42, 0.58) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

export interface FollowTarget {
  /** The scroller, or none while the list is not on screen. */
  element(): HTMLElement | null;
  /** The offset to end at, read again every frame: rows measured meanwhile move it. */
  target(): number | undefined;
}

/**
 * Frames after the animation in which the list is held at its target until it stays there:
 * rows measured late move the target, and the list may still answer an earlier frame's scroll.
 */
const SETTLE_FRAMES = 30;

/**
 * The list's own scroll animation to a followed entry. Setting the scroll offset directly is a
 * scroll the list makes: it never counts as the user's touch.
 */
export class FollowAnimation {
  private frame: number | undefined;

  constructor(private readonly follow: FollowTarget) {}

  get running(): boolean {
    return this.frame !== undefined;
  }

  start(): void {
    this.cancel();
    const element = this.follow.element();
    if (!element || this.follow.target() === undefined) return;
    const from = element.scrollTop;
    // Timed by the frames' own clock from the first frame: a frame's time may lie before
    // `performance.now()` at the start, and a test DOM's frames count from its own origin.
    let began: number | undefined;
    let steady = 0;
    let settling = 0;
    const step = (now: number) => {
      began ??= now;
      const target = this.follow.target();
      const scroller = this.follow.element();
      if (target === undefined || !scroller) {
        this.frame = undefined;
        return;
      }
      const progress = Math.min(1, (now - began) / FOLLOW_DURATION_MS);
      const offset = progress < 1 ? from + (target - from) * easeInOut(progress) : target;
      if (Math.abs(scroller.scrollTop - offset) >= 0.5) scroller.scrollTop = offset;
      if (progress >= 1) {
        steady = Math.abs(scroller.scrollTop - target) < 1 ? steady + 1 : 0;
        if (steady >= 3 || ++settling > SETTLE_FRAMES) {
          this.frame = undefined;
          return;
        }
      }
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  cancel(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
