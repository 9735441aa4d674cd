// Runs in headless Chromium: the recordings listing over the origin's file store, and the
// one-shot encoder's speed. Results go to `window.benchResults`.
import { PieceAacEncoder } from '@vocalith/platform/audio-recorder/web';
import { WebFileSystem } from '@vocalith/platform/file-system/web';
import { RecordingFileRepository } from '../../packages/vocalith/src/features/record/data/recording-file-repository';
import { loadCoreRunEncoder } from '../../packages/vocalith/src/features/record/task/core-run-encoder';

const RATE = 44_100;
/** A 128 kbit/s frame: 1024 samples at 44.1 kHz. */
const FRAME_BYTES = 372;

function adtsFrames(seconds: number): Uint8Array {
  const frames = Math.ceil((seconds * RATE) / 1024);
  const bytes = new Uint8Array(frames * FRAME_BYTES);
  const header = [
    0xff,
    0xf1,
    0x50,
    0x80 | ((FRAME_BYTES >> 11) & 3),
    (FRAME_BYTES >> 3) & 0xff,
    ((FRAME_BYTES & 7) << 5) | 0x1f,
    0xfc,
  ];
  for (let i = 0; i < frames; i++) bytes.set(header, i * FRAME_BYTES);
  return bytes;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function timeIt(runs: number, work: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** The plain way: every file read whole into memory, then its frames counted. */
async function wholeFileLengths(fs: WebFileSystem, dir: string): Promise<number> {
  let total = 0;
  for (const entry of await fs.list(dir)) {
    const bytes = await fs.readBytes(entry.path);
    for (let at = 0; at + 7 <= bytes.length;) {
      const length = ((bytes[at + 3]! & 3) << 11) | (bytes[at + 4]! << 3) | (bytes[at + 5]! >> 5);
      total += 1;
      at += length;
    }
  }
  return total;
}

async function listing() {
  const fs = new WebFileSystem();
  const dir = `${await fs.documentsDirectory()}/records`;
  await fs.mkdir(dir, { recursive: true });
  const minute = adtsFrames(60);
  for (let i = 0; i < 200; i++) await fs.writeBytes(`${dir}/${1_700_000_000_000 + i}.aac`, minute);
  await fs.writeBytes(`${dir}/hour.aac`, adtsFrames(3600));
  // A store object of its own has no lengths read yet: the load a fresh start makes.
  const cold = () => new RecordingFileRepository(new WebFileSystem()).getRecords();
  const records = await cold();
  if (records.length !== 201 || !records.some((r) => r.minutes === 60)) {
    throw new Error(`Unexpected listing: ${records.length} recordings`);
  }
  const first = await timeIt(5, cold);
  // The load after a save: a new repository over the same store, nothing changed.
  await new RecordingFileRepository(fs).getRecords();
  const second = await timeIt(5, () => new RecordingFileRepository(fs).getRecords());
  const plain = await timeIt(3, () => wholeFileLengths(fs, dir));
  return { first, second, plain };
}

async function encoding() {
  const run = await loadCoreRunEncoder(RATE, 128_000);
  const seconds = 20;
  const plane = new Float32Array(seconds * RATE);
  for (let i = 0; i < plane.length; i++) plane[i] = 0.1 * Math.sin((2 * Math.PI * 440 * i) / RATE);
  const encoder = new PieceAacEncoder(run);
  const start = performance.now();
  for (let at = 0; at < plane.length; at += 2048) {
    const batch = plane.subarray(at, at + 2048);
    await encoder.encode(batch, batch);
  }
  await encoder.flush();
  const elapsed = (performance.now() - start) / 1000;
  return { seconds, elapsed };
}

(window as unknown as { benchResults: Promise<unknown> }).benchResults = (async () => ({
  listing: await listing(),
  encoding: await encoding(),
}))();
