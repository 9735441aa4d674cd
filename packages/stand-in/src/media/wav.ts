/** Options of a generated PCM WAV file: 16-bit mono. */
export interface ToneWavOptions {
  seconds: number;
  sampleRate?: number;
  /** Hz; each second takes the next one, so a listener hears time pass. */
  frequencies?: number[];
  /** 0 to 1. */
  volume?: number;
}

/** The 44-byte header of a mono PCM WAV whose samples take `bits` each. */
function writeMonoPcmHeader(view: DataView, dataBytes: number, sampleRate: number, bits: 8 | 16) {
  const ascii = (offset: number, text: string) => {
    for (let i = 0; i < text.length; i++) view.setUint8(offset + i, text.charCodeAt(i));
  };
  const bytesPerSample = bits / 8;
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * bytesPerSample, true);
  view.setUint16(32, bytesPerSample, true);
  view.setUint16(34, bits, true);
  ascii(36, 'data');
  view.setUint32(40, dataBytes, true);
}

/** A 16-bit mono WAV of soft tones, for demo recordings and browser tests. */
export function toneWav({
  seconds,
  sampleRate = 8000,
  frequencies = [440, 523, 659, 784],
  volume = 0.2,
}: ToneWavOptions): Uint8Array {
  const samples = Math.round(seconds * sampleRate);
  const dataBytes = samples * 2;
  const buffer = new ArrayBuffer(44 + dataBytes);
  const view = new DataView(buffer);
  writeMonoPcmHeader(view, dataBytes, sampleRate, 16);
  for (let i = 0; i < samples; i++) {
    const t = i / sampleRate;
    const frequency = frequencies[Math.floor(t) % frequencies.length];
    // A short fade at each second's edges keeps the changes from clicking.
    const edge = Math.min(1, (t % 1) * 50, (1 - (t % 1)) * 50);
    const value = Math.sin(2 * Math.PI * frequency * t) * volume * edge;
    view.setInt16(44 + i * 2, Math.round(value * 32767), true);
  }
  return new Uint8Array(buffer);
}

/**
 * A silent 8-bit mono WAV of `seconds`: at a low rate (browsers play none below 3 kHz) it stays
 * small even for an hour, so a player can load, seek and play a long transcript's audio.
 */
export function silentWav(seconds: number, sampleRate = 4000): Uint8Array {
  const dataBytes = Math.max(0, Math.round(seconds * sampleRate));
  const bytes = new Uint8Array(44 + dataBytes);
  const view = new DataView(bytes.buffer);
  writeMonoPcmHeader(view, dataBytes, sampleRate, 8);
  // Unsigned 8-bit samples: 128 is the zero line.
  bytes.fill(128, 44);
  return bytes;
}
