/*
 * Encodes stereo float samples to AAC through the browser's AudioEncoder. Its callbacks run
 * asynchronously: finished chunks gather in one list and an error is kept until a later encode or
 * flush throws it. An encode call may therefore return frames from earlier input, or none, and a
 * flush after the last encode collects the rest before closing.
 */
import type { AacFrameEncoder } from './aac-frame-encoder';

/** The browser's own AAC-LC encoder, framed as ADTS. */
export const WEBCODECS_AAC_CONFIG = {
  codec: 'mp4a.40.2',
  aac: { format: 'adts' },
} as const;

type AudioEncoderConfigWithAac = AudioEncoderConfig & { aac?: { format: 'adts' | 'aac' } };

function configFor(sampleRate: number, channels: number, bitrate: number) {
  return {
    ...WEBCODECS_AAC_CONFIG,
    sampleRate,
    numberOfChannels: channels,
    bitrate,
  } as AudioEncoderConfigWithAac;
}

/** Whether this engine encodes AAC-LC with WebCodecs (many encode Opus only). */
export async function webCodecsAacSupported(
  sampleRate: number,
  channels: number,
  bitrate: number,
): Promise<boolean> {
  if (typeof AudioEncoder === 'undefined') return false;
  try {
    const support = await AudioEncoder.isConfigSupported(configFor(sampleRate, channels, bitrate));
    return support.supported === true;
  } catch {
    // A configuration the browser rejects as invalid counts as unsupported, so the caller gets an
    // answer instead of an exception.
    return false;
  }
}

/** Each output chunk is one ADTS frame, header included. */
export class WebCodecsAacEncoder implements AacFrameEncoder {
  private readonly encoder: AudioEncoder;
  private ready: Uint8Array[] = [];
  private failure: unknown = null;
  private timestamp = 0;

  constructor(
    private readonly sampleRate: number,
    bitrate: number,
  ) {
    this.encoder = new AudioEncoder({
      output: (chunk) => {
        const bytes = new Uint8Array(chunk.byteLength);
        chunk.copyTo(bytes);
        this.ready.push(bytes);
      },
      error: (error) => {
        this.failure = error;
      },
    });
    this.encoder.configure(configFor(sampleRate, 2, bitrate));
  }

  async encode(left: Float32Array, right: Float32Array): Promise<Uint8Array[]> {
    this.throwIfFailed();
    // Planar data holds the whole left channel, then the whole right one. Both must have the same
    // length; a longer right channel makes `set` throw.
    const planar = new Float32Array(left.length * 2);
    planar.set(left);
    planar.set(right, left.length);
    const data = new AudioData({
      format: 'f32-planar',
      sampleRate: this.sampleRate,
      numberOfFrames: left.length,
      numberOfChannels: 2,
      timestamp: this.timestamp,
      data: planar,
    });
    // Timestamps are in microseconds: 2048 samples at 44,100 Hz advance it by 46,440.
    this.timestamp += Math.round((left.length * 1_000_000) / this.sampleRate);
    this.encoder.encode(data);
    // The encoder works on its own clone, so this handle can be released at once.
    data.close();
    return this.take();
  }

  async flush(): Promise<Uint8Array[]> {
    await this.encoder.flush();
    this.throwIfFailed();
    return this.take();
  }

  close(): void {
    // An encoder that failed has already closed itself, and closing it again would throw.
    if (this.encoder.state !== 'closed') this.encoder.close();
  }

  private take(): Uint8Array[] {
    const frames = this.ready;
    this.ready = [];
    return frames;
  }

  private throwIfFailed(): void {
    if (this.failure) throw this.failure;
  }
}
