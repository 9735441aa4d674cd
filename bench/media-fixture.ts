import { execFileSync } from 'node:child_process';

/** Bytes a second of the fixtures' audio takes uncompressed (44.1 kHz, two 16-bit channels). */
export const BYTES_PER_SECOND = 44_100 * 2 * 2;

/** A 440 Hz tone of `seconds` made by ffmpeg, with a small moving picture when asked. */
export function makeFixture(
  file: string,
  seconds: number,
  picture: boolean,
  encode: string[],
): void {
  execFileSync('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=440:sample_rate=44100:duration=${seconds}`,
    ...(picture ? ['-f', 'lavfi', '-i', `testsrc=size=64x48:rate=1:duration=${seconds}`] : []),
    '-ac',
    '2',
    ...encode,
    file,
  ]);
}
