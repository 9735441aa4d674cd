import { deflate, deflateInit2, deflateReset } from 'pako/lib/zlib/deflate.js';
import ZStream from 'pako/lib/zlib/zstream.js';

// pako's one-call deflate with its defaults, the one pdf-lib compresses streams with.
const LEVEL = 6;
const DEFLATED = 8;
const WINDOW_BITS = 15;
const MEM_LEVEL = 8;
const DEFAULT_STRATEGY = 0;
const FINISH = 4;
const OK = 0;
const STREAM_END = 1;
const OUTPUT_CHUNK = 64 * 1024;
/** What the reset clears in place of the hash heads (see `reset`). */
const NO_HEADS = new Uint16Array(0);

/**
 * Compresses a document's content streams one after another with one compressor, reset between
 * them: the same bytes as pako's one-call deflate, without setting up its window and tables
 * (a quarter of a megabyte) again for every page.
 */
export class StreamDeflater {
  private readonly stream = new ZStream();
  private readonly chunk = new Uint8Array(OUTPUT_CHUNK);

  constructor() {
    const status = deflateInit2(
      this.stream,
      LEVEL,
      DEFLATED,
      WINDOW_BITS,
      MEM_LEVEL,
      DEFAULT_STRATEGY,
    );
    if (status !== OK) throw new Error(`The compressor did not start (${status})`);
  }

  /**
   * pako's reset, with the hash heads cleared by the platform: the reset clears them one entry at
   * a time in script, 32,768 of them for every page, so it is handed an empty table meanwhile.
   */
  private reset(): void {
    const state = this.stream.state as { head: Uint16Array };
    const { head } = state;
    state.head = NO_HEADS;
    try {
      deflateReset(this.stream);
    } finally {
      state.head = head;
    }
    head.fill(0);
  }

  /** `input` compressed whole, in zlib's format. */
  deflate(input: Uint8Array): Uint8Array {
    const { stream, chunk } = this;
    stream.input = input;
    stream.next_in = 0;
    stream.avail_in = input.length;
    const parts: Uint8Array[] = [];
    let status: number;
    do {
      stream.output = chunk;
      stream.next_out = 0;
      stream.avail_out = chunk.length;
      status = deflate(stream, FINISH);
      parts.push(chunk.slice(0, stream.next_out));
    } while (status === OK);
    stream.input = null;
    stream.output = null;
    this.reset();
    if (status !== STREAM_END) throw new Error(`The compressor failed (${status})`);
    if (parts.length === 1) return parts[0];
    const whole = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
    let offset = 0;
    for (const part of parts) {
      whole.set(part, offset);
      offset += part.length;
    }
    return whole;
  }
}
