/*
 * Checks that AAC encoded piece by piece decodes to the same signal as one continuous encode, and
 * that ADTS bytes are split at the right places. The comparison feeds the same tone through both
 * routes, decodes both results and looks at the largest difference between samples. It runs the
 * real `ffmpeg` command, which must be on the path; the splitter test builds its bytes by hand.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { splitAdtsFrames } from './adts';
import { PieceAacEncoder, type RunEncoder } from './piece-aac-encoder';

const RATE = 44_100;

/** The machine's ffmpeg has the same AAC encoder as the media-conversion core. */
const nativeRun: RunEncoder = async (interleaved) =>
  new Uint8Array(
    execFileSync(
      'ffmpeg',
      ['-loglevel', 'error', '-f', 'f32le', '-ar', `${RATE}`, '-ac', '2', '-i', '-'].concat([
        '-c:a',
        'aac',
        '-b:a',
        '128k',
        '-f',
        'adts',
        '-',
      ]),
      { input: Buffer.from(interleaved.buffer, interleaved.byteOffset, interleaved.byteLength) },
    ),
  );

function decode(adts: Uint8Array): Float32Array {
  const out = execFileSync(
    'ffmpeg',
    ['-loglevel', 'error', '-f', 'aac', '-i', '-', '-f', 'f32le', '-ac', '2', '-'],
    {
      input: Buffer.from(adts),
    },
  );
  // Four bytes make one float; left and right alternate in the result.
  return new Float32Array(out.buffer, out.byteOffset, out.byteLength / 4);
}

function tone(samples: number): Float32Array {
  const plane = new Float32Array(samples);
  // The peak is 0.1, so the 1e-3 tolerance used below is one percent of it.
  for (let i = 0; i < samples; i++) plane[i] = 0.1 * Math.sin((2 * Math.PI * 440 * i) / RATE);
  return plane;
}

const join = (frames: Uint8Array[]) => {
  const all = new Uint8Array(frames.reduce((n, f) => n + f.length, 0));
  let at = 0;
  for (const frame of frames) {
    all.set(frame, at);
    at += frame.length;
  }
  return all;
};

describe('PieceAacEncoder', () => {
  // With pieces of 8192 samples, the first is encoded once 8192 + 2048 samples are in: after five
  // batches of 2048, or eleven of 1000. In the two-piece case the second piece never gets its
  // trailing context, so `flush` encodes it; 3000 samples come from `flush` alone.
  it.each([
    ['2.5 s in capture batches', Math.round(2.5 * RATE), 2048],
    ['exactly two pieces', 2 * 8 * 1024, 1000],
    ['less than a piece', 3000, 3000],
  ])('matches a continuous encode: %s', async (_name, samples, batch) => {
    const plane = tone(samples);
    const encoder = new PieceAacEncoder(nativeRun, 8 * 1024);
    const frames: Uint8Array[] = [];
    for (let at = 0; at < samples; at += batch) {
      const piece = plane.subarray(at, Math.min(samples, at + batch));
      frames.push(...(await encoder.encode(piece, piece)));
    }
    frames.push(...(await encoder.flush()));
    const interleaved = new Float32Array(samples * 2);
    for (let i = 0; i < samples; i++) interleaved[2 * i] = interleaved[2 * i + 1] = plane[i]!;
    const continuous = splitAdtsFrames(await nativeRun(interleaved));
    // Compared before decoding, so a dropped or repeated frame at a join shows up as a count.
    expect(frames.length).toBe(continuous.length);
    const stitched = decode(join(frames));
    const whole = decode(join(continuous));
    expect(stitched.length).toBe(whole.length);
    let worst = 0;
    for (let i = 0; i < whole.length; i++)
      worst = Math.max(worst, Math.abs(stitched[i]! - whole[i]!));
    // Joins without a gap: the pieces decode to the continuous signal.
    expect(worst).toBeLessThan(1e-3);
  });

  it('has nothing to give for no samples', async () => {
    const encoder = new PieceAacEncoder(nativeRun);
    await expect(encoder.flush()).resolves.toEqual([]);
  });
});

describe('splitAdtsFrames', () => {
  it('splits on the length in each header and leaves a cut-off frame out', () => {
    // Writes the length across bytes 3 to 5 as the splitter reads it: 20 gives 0, 2 and 4 in the
    // top three bits, and (2 << 3) | 4 is 20 again.
    const frame = (length: number) => {
      const bytes = new Uint8Array(length);
      bytes.set([
        0xff,
        0xf1,
        0x50,
        0x80 | ((length >> 11) & 3),
        (length >> 3) & 0xff,
        ((length & 7) << 5) | 0x1f,
        0xfc,
      ]);
      return bytes;
    };
    // The last frame claims 30 bytes but has 12: enough for a header, so it is the length check
    // that leaves it out.
    const bytes = join([frame(10), frame(20), frame(30).subarray(0, 12)]);
    expect(splitAdtsFrames(bytes).map((f) => f.length)).toEqual([10, 20]);
    expect(() => splitAdtsFrames(new Uint8Array([0, 1, 2, 3, 4, 5, 6, 7]))).toThrow(
      'No ADTS frame',
    );
  });
});
