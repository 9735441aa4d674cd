import type { RunEncoder } from '@vocalith/platform/audio-recorder/web';
import { ffmpegCoreUrls } from '@vocalith/platform/media-conversion/worker';

/** The parts of the media-conversion core a one-shot encode uses. */
interface Core {
  FS: {
    writeFile(path: string, data: Uint8Array): void;
    readFile(path: string): Uint8Array;
    unlink(path: string): void;
  };
  exec(...args: string[]): number;
  ret: number;
  reset(): void;
  setLogger(logger: (entry: { type: string; message: string }) => void): void;
}

type CreateCore = (options: { mainScriptUrlOrBlob: string }) => Promise<Core>;

let core: Promise<Core> | undefined;

/** The core, fetched from the app's own origin once per worker. */
function loadCore(): Promise<Core> {
  core ??= (async () => {
    const { coreURL, wasmURL } = ffmpegCoreUrls();
    const module = (await import(/* @vite-ignore */ coreURL)) as { default: CreateCore };
    // The core finds its binary through the address it was loaded from; the binary's own
    // address travels in that address's fragment.
    const loaded = await module.default({
      mainScriptUrlOrBlob: `${coreURL}#${btoa(JSON.stringify({ wasmURL }))}`,
    });
    loaded.setLogger(() => undefined);
    return loaded;
  })();
  core.catch(() => (core = undefined));
  return core;
}

/**
 * A one-shot AAC-LC encoder on the media-conversion core, loaded into the recorder's worker on
 * first use: a run of interleaved float samples in, ADTS frames out.
 */
export async function loadCoreRunEncoder(sampleRate: number, bitRate: number): Promise<RunEncoder> {
  const ffmpeg = await loadCore();
  return async (interleaved) => {
    ffmpeg.FS.writeFile(
      'in.raw',
      new Uint8Array(interleaved.buffer, interleaved.byteOffset, interleaved.byteLength),
    );
    try {
      ffmpeg.exec(
        '-loglevel',
        'error',
        '-f',
        'f32le',
        '-ar',
        String(sampleRate),
        '-ac',
        '2',
        '-i',
        'in.raw',
        '-c:a',
        'aac',
        '-b:a',
        String(bitRate),
        '-f',
        'adts',
        '-y',
        'out.aac',
      );
      const code = ffmpeg.ret;
      ffmpeg.reset();
      if (code !== 0) throw new Error(`The AAC encode ended with ${code}`);
      return ffmpeg.FS.readFile('out.aac').slice();
    } finally {
      for (const file of ['in.raw', 'out.aac']) {
        try {
          ffmpeg.FS.unlink(file);
        } catch {
          // Not written: nothing to remove.
        }
      }
    }
  };
}
