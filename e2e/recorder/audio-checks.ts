import { execFileSync } from 'node:child_process';

export interface ProbedAac {
  formatName: string;
  codecName: string;
  profile: string;
  sampleRate: number;
  channels: number;
  /** Packets × 1024 samples: an ADTS stream states no length of its own. */
  seconds: number;
}

/** What the machine's ffprobe reads of an AAC file. */
export function probeAac(path: string): ProbedAac {
  const out = execFileSync(
    'ffprobe',
    ['-v', 'error', '-count_packets', '-show_format', '-show_streams', '-of', 'json', path],
    { encoding: 'utf8' },
  );
  const probe = JSON.parse(out) as {
    format: { format_name: string };
    streams: {
      codec_name: string;
      profile: string;
      sample_rate: string;
      channels: number;
      nb_read_packets: string;
    }[];
  };
  const stream = probe.streams[0]!;
  const rate = Number(stream.sample_rate);
  return {
    formatName: probe.format.format_name,
    codecName: stream.codec_name,
    profile: stream.profile,
    sampleRate: rate,
    channels: stream.channels,
    seconds: (Number(stream.nb_read_packets) * 1024) / rate,
  };
}

/** The file decoded by the machine's ffmpeg: the two channels' samples. */
export function decodeStereo(path: string): { left: Float32Array; right: Float32Array } {
  const raw = execFileSync('ffmpeg', ['-v', 'error', '-i', path, '-f', 'f32le', '-ac', '2', '-'], {
    maxBuffer: 1 << 28,
  });
  const all = new Float32Array(raw.buffer, raw.byteOffset, raw.byteLength / 4);
  const frames = all.length / 2;
  const left = new Float32Array(frames);
  const right = new Float32Array(frames);
  for (let i = 0; i < frames; i++) {
    left[i] = all[2 * i]!;
    right[i] = all[2 * i + 1]!;
  }
  return { left, right };
}

const db = (value: number) => 20 * Math.log10(Math.max(value, 1e-12));

/** Each window's RMS level in dB, windows of `windowSamples` from `from` to `to`. */
export function windowLevels(
  samples: Float32Array,
  windowSamples: number,
  from: number,
  to: number,
): number[] {
  const levels: number[] = [];
  for (let at = from; at + windowSamples <= to; at += windowSamples) {
    let sum = 0;
    for (let i = at; i < at + windowSamples; i++) sum += samples[i]! ** 2;
    levels.push(db(Math.sqrt(sum / windowSamples)));
  }
  return levels;
}

/**
 * The sample ranges around each window of `windowSamples` whose level is under `underDb`,
 * widened by `margin` on both sides.
 */
export function dipsOf(
  samples: Float32Array,
  windowSamples: number,
  underDb: number,
  margin: number,
): [number, number][] {
  const levels = windowLevels(samples, windowSamples, 0, samples.length);
  return levels.flatMap((level, i) =>
    level < underDb
      ? [[i * windowSamples - margin, (i + 1) * windowSamples + margin] as [number, number]]
      : [],
  );
}

/** The largest difference between the two channels, outside the `except` ranges. */
export function channelDifference(
  left: Float32Array,
  right: Float32Array,
  except: readonly [number, number][] = [],
): number {
  let worst = 0;
  for (let i = 0; i < left.length; i++) {
    if (except.some(([from, to]) => i >= from && i < to)) continue;
    worst = Math.max(worst, Math.abs(left[i]! - right[i]!));
  }
  return worst;
}
