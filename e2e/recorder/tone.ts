/*
 * Builds one second of a sine tone as a WAV file in memory, header first, writes it out and
 * returns its path.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** The tone the fake microphone plays, looped: 440 Hz at -20 dBFS. */
export const TONE_HZ = 440;
export const TONE_DBFS = -20;
const RATE = 44_100;

/** Writes one second of the tone as 16-bit mono WAV at `path`. */
export function writeToneWav(path: string): string {
  const samples = RATE;
  // At -20 dBFS this is 10 ** -1 = 0.1, so samples peak near 3277 of 32767.
  const amplitude = 10 ** (TONE_DBFS / 20);
  const data = Buffer.alloc(samples * 2);
  // Exactly 440 cycles fit the 44,100 samples, so the loop joins without a jump.
  for (let i = 0; i < samples; i++) {
    const value = Math.round(amplitude * Math.sin((2 * Math.PI * TONE_HZ * i) / RATE) * 32767);
    data.writeInt16LE(value, i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // Counts the bytes after this field: 36 + 88,200 = 88,236.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.concat([header, data]));
  return path;
}
