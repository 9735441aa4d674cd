import type { FileSystem } from '@vocalith/platform/file-system';

/** ADTS sampling-frequency indexes. */
const ADTS_RATES = [
  96000, 88200, 64000, 48000, 44100, 32000, 24000, 22050, 16000, 12000, 11025, 8000, 7350,
];
const READ_CHUNK = 1 << 20;

/**
 * The length of an ADTS file in milliseconds, from the frames' headers: a raw AAC stream states
 * no length, and every frame holds 1024 samples per channel. Only the seven header bytes of each
 * frame are looked at, a megabyte read at a time. Fails when the bytes are not ADTS.
 */
export async function adtsDurationMs(blob: Blob): Promise<number> {
  let offset = 0;
  let frames = 0;
  let rate = 0;
  let chunk = new Uint8Array(0);
  let chunkStart = 0;
  while (offset < blob.size) {
    if (offset + 7 > chunkStart + chunk.length) {
      chunkStart = offset;
      chunk = new Uint8Array(await blob.slice(offset, offset + READ_CHUNK).arrayBuffer());
      if (chunk.length < 7) break;
    }
    const at = offset - chunkStart;
    if (chunk[at] !== 0xff || (chunk[at + 1]! & 0xf6) !== 0xf0) {
      throw new Error(`Not an ADTS stream at byte ${offset}`);
    }
    const frameRate = ADTS_RATES[(chunk[at + 2]! >> 2) & 0x0f];
    if (!frameRate) throw new Error(`No sampling rate at byte ${offset}`);
    rate = frameRate;
    const length = ((chunk[at + 3]! & 0x03) << 11) | (chunk[at + 4]! << 3) | (chunk[at + 5]! >> 5);
    if (length < 7) throw new Error(`A frame without length at byte ${offset}`);
    // Raw data blocks per frame, each 1024 samples.
    frames += (chunk[at + 6]! & 0x03) + 1;
    offset += length;
  }
  if (frames === 0) throw new Error('No ADTS frames');
  return Math.floor((frames * 1024 * 1000) / rate);
}

/** The length of a WAV file in milliseconds, from its format and data chunks. */
export async function wavDurationMs(blob: Blob): Promise<number> {
  const head = new DataView(await blob.slice(0, Math.min(blob.size, 1 << 16)).arrayBuffer());
  const text = (at: number) =>
    String.fromCharCode(
      head.getUint8(at),
      head.getUint8(at + 1),
      head.getUint8(at + 2),
      head.getUint8(at + 3),
    );
  if (head.byteLength < 12 || text(0) !== 'RIFF' || text(8) !== 'WAVE') {
    throw new Error('Not a WAV file');
  }
  let at = 12;
  let byteRate = 0;
  while (at + 8 <= head.byteLength) {
    const id = text(at);
    const size = head.getUint32(at + 4, true);
    if (id === 'fmt ' && at + 16 <= head.byteLength) byteRate = head.getUint32(at + 16, true);
    if (id === 'data') {
      if (!byteRate) break;
      const dataSize = Math.min(size, blob.size - at - 8);
      return Math.floor((dataSize * 1000) / byteRate);
    }
    at += 8 + size + (size % 2);
  }
  throw new Error('A WAV file without format or data');
}

/** Reads a recording's length where the container tells it; others go to `other`. */
export function recordingDurationReader(
  fileSystem: FileSystem,
  other: (path: string) => Promise<number | null>,
): (path: string) => Promise<number | null> {
  return async (path) => {
    if (path.endsWith('.aac')) return adtsDurationMs(await fileSystem.openBlob(path));
    if (path.endsWith('.wav')) return wavDurationMs(await fileSystem.openBlob(path));
    return other(path);
  };
}
