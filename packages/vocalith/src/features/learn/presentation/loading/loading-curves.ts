/** One piece of a looping curve: from a value to another over `weight` parts of 100. */
export interface CurveSegment {
  readonly from: number;
  readonly to: number;
  readonly weight: number;
  readonly easing: 'ease-out' | 'ease-in-out' | 'linear';
}

const segment = (
  from: number,
  to: number,
  weight: number,
  easing: CurveSegment['easing'],
): CurveSegment => ({ from, to, weight, easing });

/** A floating card's cycle: 4 s, the next card's start 2 s after the one before. */
export const CARD_CYCLE_MS = 4000;
export const CARD_STAGGER_MS = 2000;
export const CARD_COUNT = 5;

/** Visible in the first 36 % of a cycle only. */
export const CARD_OPACITY: readonly CurveSegment[] = [
  segment(0, 1, 8, 'ease-out'),
  segment(1, 0.8, 7, 'ease-out'),
  segment(0.8, 0.6, 7, 'ease-out'),
  segment(0.6, 0.3, 7, 'ease-out'),
  segment(0.3, 0, 7, 'ease-out'),
  segment(0, 0, 64, 'linear'),
];

/** Distance from the top of the cards' area in the quiz's loading view. */
export const QUIZ_LOADING_DISTANCE: readonly CurveSegment[] = [
  segment(100, 60, 15, 'ease-in-out'),
  segment(60, 30, 15, 'ease-in-out'),
  segment(30, 10, 15, 'ease-in-out'),
  segment(10, -10, 15, 'ease-in-out'),
  segment(-10, -30, 20, 'ease-in-out'),
  segment(-30, -50, 20, 'ease-in-out'),
];

/** Distance from the top in the floating cards alone (the learn tab's empty wait). */
export const FLOATING_CARDS_DISTANCE: readonly CurveSegment[] = [
  segment(100, 40, 8, 'ease-out'),
  segment(40, 20, 7, 'ease-out'),
  segment(20, 0, 7, 'ease-out'),
  segment(0, -20, 7, 'ease-out'),
  segment(-20, -30, 7, 'ease-out'),
  segment(-30, -50, 64, 'linear'),
];

/**
 * The curve as animation keyframes: a keyframe where each segment starts, at its share of the
 * cycle so far, carrying that segment's easing, and one at the end.
 */
export function curveKeyframes(
  curve: readonly CurveSegment[],
  style: (value: number) => Keyframe,
): Keyframe[] {
  let done = 0;
  const frames: Keyframe[] = curve.map((piece) => {
    const frame = { ...style(piece.from), offset: done / 100, easing: piece.easing };
    done += piece.weight;
    return frame;
  });
  frames.push({ ...style(curve[curve.length - 1].to), offset: 1 });
  return frames;
}

/** The bar's and dots' loop: the bar fills in 2.5 s, then all starts again. */
export const BAR_CYCLE_MS = 2500;
export const DOT_COUNT = 5;
export const DOT_STAGGER_MS = 500;
export const DOT_GROWTH_MS = 1000;

/** The bar's fill (0 to 1) and each dot's growth (0 to 1) `elapsed` ms after the view showed. */
export function barAndDotsAt(elapsed: number): { bar: number; dots: number[] } {
  const inCycle = elapsed % BAR_CYCLE_MS;
  const dots = Array.from({ length: DOT_COUNT }, (_, i) =>
    Math.min(Math.max((inCycle - i * DOT_STAGGER_MS) / DOT_GROWTH_MS, 0), 1),
  );
  return { bar: inCycle / BAR_CYCLE_MS, dots };
}
