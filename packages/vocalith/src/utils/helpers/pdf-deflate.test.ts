import { deflate } from 'pako';
import { describe, expect, it } from 'vitest';
import { StreamDeflater } from './pdf-deflate';

/** Bytes that do not compress: their output overflows one output chunk. */
function noise(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let seed = 7;
  for (let i = 0; i < length; i++) bytes[i] = (seed = (seed * 1103515245 + 12345) >>> 0) >>> 24;
  return bytes;
}

const text = (s: string) => new TextEncoder().encode(s);

describe('StreamDeflater', () => {
  it('gives the one-call deflate’s bytes for each stream in a row, whatever came before', () => {
    const inputs = [
      text('q\nBT\n0 0 0 rg\n/F1 12 Tf\n1 0 0 1 56.69 785.2 Tm\n<0041004200430044> Tj\nET\nQ\n'),
      new Uint8Array(),
      noise(300_000),
      text('BT '.repeat(50_000)),
      text('a'),
    ];
    const deflater = new StreamDeflater();
    // Twice over, so each input also follows a stream of another kind.
    for (const input of [...inputs, ...inputs.reverse()]) {
      expect(Buffer.from(deflater.deflate(input)).equals(Buffer.from(deflate(input)))).toBe(true);
    }
  });
});
