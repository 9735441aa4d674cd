/** One vertical bar of the waveform, in canvas pixels. */
export interface WaveformBar {
  readonly x: number;
  readonly top: number;
  readonly bottom: number;
}

const STEP = 6;

/**
 * The waveform at progress `p` (0..1) on a `w` × `h` canvas: a wave twice the canvas wide,
 * sampled every 6 px, sliding one full length to the left per cycle. Bars left of the canvas are
 * skipped but still count, so the pattern joins up seamlessly when the cycle starts again.
 */
export function waveformBars(w: number, h: number, p: number): WaveformBar[] {
  const samples: number[] = [];
  for (let x = 0; x < 2 * w; x += STEP) {
    const a = (4 * Math.PI * x) / w;
    samples.push(0.3 * h + 0.2 * h * Math.sin(a) + 0.1 * h * Math.cos(2 * a));
  }
  const n = samples.length;
  if (n === 0) return [];
  const length = STEP * n;
  const offset = (((p * length) % length) + length) % length;
  const bars: WaveformBar[] = [];
  for (let k = 0; STEP * k - offset < w; k++) {
    const x = STEP * k - offset;
    if (x < 0) continue;
    const v = samples[k % n];
    const top = (h - v) / 2;
    bars.push({ x, top, bottom: top + v });
  }
  return bars;
}

/** The recording timer's text at progress `p` of its 4 s cycle: "00:00" to "00:03". */
export function timerText(p: number): string {
  const seconds = Math.min(3, Math.max(0, Math.floor(4 * p)));
  return `00:${String(seconds).padStart(2, '0')}`;
}
