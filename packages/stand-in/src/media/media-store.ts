import { expectShape, isRecord, type KeptArea } from '../kept-area.ts';
import { silentWav } from './wav.ts';

export interface StoredMedia {
  contentType: string;
  bytes: Buffer;
  /** Set for generated silence, which is kept as its length rather than its bytes. */
  silentSeconds?: number;
}

type SavedMedia = Record<
  string,
  { contentType: string; base64: string } | { contentType: string; silentSeconds: number }
>;

/** Audio files the media route serves, by name. Kept across restarts as base64 text. */
export class MediaStore implements KeptArea<SavedMedia> {
  readonly #files = new Map<string, StoredMedia>();

  put(name: string, contentType: string, bytes: Uint8Array): void {
    this.#files.set(name, { contentType, bytes: Buffer.from(bytes) });
  }

  /** A silent WAV of `seconds` under `name`: long audio without megabytes in the kept state. */
  putSilence(name: string, seconds: number): void {
    this.#files.set(name, {
      contentType: 'audio/wav',
      bytes: Buffer.from(silentWav(seconds)),
      silentSeconds: seconds,
    });
  }

  get(name: string): StoredMedia | undefined {
    return this.#files.get(name);
  }

  names(): string[] {
    return [...this.#files.keys()];
  }

  reset(): void {
    this.#files.clear();
  }

  save(): SavedMedia {
    return Object.fromEntries(
      [...this.#files].map(([name, file]) => [
        name,
        file.silentSeconds !== undefined
          ? { contentType: file.contentType, silentSeconds: file.silentSeconds }
          : { contentType: file.contentType, base64: file.bytes.toString('base64') },
      ]),
    );
  }

  load(data: SavedMedia): void {
    expectShape(isRecord(data), 'media');
    this.#files.clear();
    for (const [name, file] of Object.entries(data)) {
      expectShape(isRecord(file) && typeof file.contentType === 'string', `media ${name}`);
      if ('silentSeconds' in file) {
        expectShape(typeof file.silentSeconds === 'number', `media ${name}`);
        this.putSilence(name, file.silentSeconds);
        continue;
      }
      expectShape(typeof file.base64 === 'string', `media ${name}`);
      this.put(name, file.contentType, Buffer.from(file.base64, 'base64'));
    }
  }
}
