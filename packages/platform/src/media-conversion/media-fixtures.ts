// Media files for tests and benchmarks, made on the spot by the machine's ffmpeg (Node only).
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { FORMAT_DURATION_ARGS } from './ffprobe-duration';

const run = promisify(execFile);

const tone = (seconds: number) => ['-f', 'lavfi', '-i', `sine=frequency=440:duration=${seconds}`];
const picture = (seconds: number) => [
  '-f',
  'lavfi',
  '-i',
  `testsrc=size=160x120:rate=25:duration=${seconds}`,
];

export interface MediaFixture {
  /** The extension the file is named with; also the case's name. */
  extension: string;
  /** Whether the file has an audio stream to copy. */
  hasAudio: boolean;
  /** Encoder arguments between the sources and the output. */
  encode: string[];
  /** Also a picture stream: the copy must leave it out. */
  video?: boolean;
}

/** One of each container the upload accepts, and a video without a sound track. */
export const MEDIA_FIXTURES: readonly MediaFixture[] = [
  { extension: 'mp3', hasAudio: true, encode: ['-c:a', 'libmp3lame'] },
  { extension: 'm4a', hasAudio: true, encode: ['-c:a', 'aac'] },
  { extension: 'webm', hasAudio: true, encode: ['-c:a', 'libopus'] },
  { extension: 'ogg', hasAudio: true, encode: ['-c:a', 'libvorbis'] },
  { extension: 'flac', hasAudio: true, encode: ['-c:a', 'flac'] },
  { extension: 'wav', hasAudio: true, encode: ['-c:a', 'pcm_s16le'] },
  { extension: 'aac', hasAudio: true, encode: ['-c:a', 'aac', '-f', 'adts'] },
  {
    extension: 'avi',
    hasAudio: true,
    video: true,
    encode: ['-c:v', 'mpeg4', '-c:a', 'libmp3lame'],
  },
  { extension: 'wmv', hasAudio: true, video: true, encode: ['-c:v', 'wmv2', '-c:a', 'wmav2'] },
  { extension: 'aiff', hasAudio: true, encode: ['-c:a', 'pcm_s16be'] },
  {
    extension: 'mpg',
    hasAudio: true,
    video: true,
    encode: ['-c:v', 'mpeg1video', '-c:a', 'mp2', '-f', 'mpeg'],
  },
  {
    extension: 'mp4',
    hasAudio: false,
    video: true,
    encode: ['-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p'],
  },
];

/** Writes `fixture`, `seconds` long, to the machine path `file`. */
export async function makeMediaFixture(
  fixture: MediaFixture,
  file: string,
  seconds = 3,
): Promise<void> {
  // The picture ends a little before the sound, as in most recordings: some containers (ASF)
  // state the later of the two ends, which the sound track alone cannot know.
  const sources = fixture.hasAudio
    ? [...tone(seconds), ...(fixture.video ? picture(seconds - 0.2) : [])]
    : picture(seconds);
  await run('ffmpeg', [
    '-hide_banner',
    '-nostdin',
    '-loglevel',
    'error',
    '-y',
    ...sources,
    ...fixture.encode,
    `file:${file}`,
  ]);
}

/** ffprobe's format duration of the machine path `file`, in seconds. */
export async function ffprobeSeconds(file: string): Promise<number> {
  const { stdout } = await run('ffprobe', [...FORMAT_DURATION_ARGS, `file:${file}`]);
  return Number(stdout.trim());
}
