import { splitAdtsFrames } from './adts';
import { AAC_FRAME, type AacFrameEncoder } from './aac-frame-encoder';

/**
 * Encodes a whole run of interleaved stereo samples into ADTS bytes, as a one-shot encoder (the
 * media-conversion core) does: it primes with one frame of silence and pads the end.
 */
export type RunEncoder = (interleaved: Float32Array) => Promise<Uint8Array>;

/** Samples of context on each side of a piece: two frames, what the transform overlaps. */
export const PIECE_CONTEXT = 2 * AAC_FRAME;
/** Samples per channel in one piece (about one second at 44.1 kHz). */
export const PIECE_SAMPLES = 43 * AAC_FRAME;

/**
 * AAC from a one-shot encoder, a piece at a time. A piece encoded alone starts from silence and
 * ends padded, which leaves a gap at every join; so each piece is encoded with its neighbouring
 * samples on both sides and only the frames of its own samples are kept. The frames then match a
 * continuous encode's. The first piece keeps the encoder's priming frame, as a continuous file
 * starts with it; the last keeps the padding that ends the file.
 */
export class PieceAacEncoder implements AacFrameEncoder {
  /** Interleaved samples from `PIECE_CONTEXT` before the next piece on. */
  private pending = new Float32Array(0);
  /** Absolute index (per channel) of `pending[0]`. */
  private pendingStart = 0;
  /** Absolute index of the next piece's first sample. */
  private next = 0;

  constructor(
    private readonly run: RunEncoder,
    private readonly pieceSamples = PIECE_SAMPLES,
  ) {
    if (pieceSamples % AAC_FRAME !== 0) throw new Error('A piece must be whole frames');
  }

  async encode(left: Float32Array, right: Float32Array): Promise<Uint8Array[]> {
    const added = new Float32Array(left.length * 2);
    for (let i = 0; i < left.length; i++) {
      added[2 * i] = left[i]!;
      added[2 * i + 1] = right[i] ?? left[i]!;
    }
    const joined = new Float32Array(this.pending.length + added.length);
    joined.set(this.pending);
    joined.set(added, this.pending.length);
    this.pending = joined;
    const frames: Uint8Array[] = [];
    while (this.available() >= this.next + this.pieceSamples + PIECE_CONTEXT) {
      frames.push(...(await this.piece(this.next + this.pieceSamples, false)));
    }
    return frames;
  }

  async flush(): Promise<Uint8Array[]> {
    if (this.available() <= this.next) return [];
    return this.piece(this.available(), true);
  }

  close(): void {
    this.pending = new Float32Array(0);
  }

  private available(): number {
    return this.pendingStart + this.pending.length / 2;
  }

  private async piece(end: number, last: boolean): Promise<Uint8Array[]> {
    const start = this.next;
    const lead = Math.min(PIECE_CONTEXT, start);
    const runEnd = last ? end : end + PIECE_CONTEXT;
    const from = (start - lead - this.pendingStart) * 2;
    const to = (runEnd - this.pendingStart) * 2;
    const frames = splitAdtsFrames(await this.run(this.pending.subarray(from, to)));
    // Frame k of a run (after the priming one) starts at sample (k - 1) * 1024 of the run.
    const first = start === 0 ? 0 : lead / AAC_FRAME + 1;
    const own = (end - start) / AAC_FRAME + (start === 0 ? 1 : 0);
    const kept = last ? frames.slice(first) : frames.slice(first, first + own);
    this.next = end;
    // Keep only the context the next piece needs.
    const dropTo = Math.max(this.pendingStart, end - PIECE_CONTEXT);
    this.pending = this.pending.slice((dropTo - this.pendingStart) * 2);
    this.pendingStart = dropTo;
    return kept.map((frame) => frame.slice());
  }
}
