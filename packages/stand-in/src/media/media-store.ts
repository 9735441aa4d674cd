import { expectShape, isRecord, type KeptArea } from '../kept-area.ts';

export interface StoredMedia {
  contentType: string;
  bytes: Buffer;
}

type SavedMedia = Record<string, { contentType: string; base64: string }>;

/** Audio files the media route serves, by name. Kept across restarts as base64 text. */
export class MediaStore implements KeptArea<SavedMedia> {
  readonly #files = new Map<string, StoredMedia>();

  put(name: string, contentType: string, bytes: Uint8Array): void {
    this.#files.set(name, { contentType, bytes: Buffer.from(bytes) });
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
        { contentType: file.contentType, base64: file.bytes.toString('base64') },
      ]),
    );
  }

  load(data: SavedMedia): void {
    expectShape(isRecord(data), 'media');
    this.#files.clear();
    for (const [name, file] of Object.entries(data)) {
      expectShape(
        isRecord(file) && typeof file.contentType === 'string' && typeof file.base64 === 'string',
        `media ${name}`,
      );
      this.put(name, file.contentType, Buffer.from(file.base64, 'base64'));
    }
  }
}
