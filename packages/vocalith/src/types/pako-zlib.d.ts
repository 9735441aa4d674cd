// The parts of pako that the PDF writer and its tests use; the package ships no typings, and
// the zlib port inside it is what lets one compressor serve many streams.
declare module 'pako/lib/zlib/zstream.js' {
  export default class ZStream {
    input: Uint8Array | null;
    next_in: number;
    avail_in: number;
    output: Uint8Array | null;
    next_out: number;
    avail_out: number;
    msg: string;
    /** The compressor's own state (its window, hash tables and settings). */
    state: unknown;
  }
}

declare module 'pako/lib/zlib/deflate.js' {
  import type ZStream from 'pako/lib/zlib/zstream.js';
  export function deflateInit2(
    strm: ZStream,
    level: number,
    method: number,
    windowBits: number,
    memLevel: number,
    strategy: number,
  ): number;
  export function deflate(strm: ZStream, flush: number): number;
  export function deflateReset(strm: ZStream): number;
}

declare module 'pako' {
  /** The one-call deflate, as pdf-lib compresses its own streams. */
  export function deflate(data: Uint8Array | string): Uint8Array;
}
