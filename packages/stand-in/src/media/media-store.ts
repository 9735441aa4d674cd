import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expectShape, isRecord, type KeptArea } from '../kept-area.ts';
import { silentWav } from './wav.ts';

export interface StoredMedia {
  contentType: string;
  bytes: Buffer;
  /** Set for generated silence, which is kept as its length rather than its bytes. */
  silentSeconds?: number;
  /** Set for a file kept on disk beside the state file (an upload) rather than in it. */
  onDisk?: true;
}

type SavedMedia = Record<
  string,
  | { contentType: string; base64: string }
  | { contentType: string; silentSeconds: number }
  | { contentType: string; file: string }
>;

/** Names a kept file may have: the stand-in makes them, so they never reach outside its folder. */
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

/**
 * Audio files the media route serves, by name. Small ones (the demo's) are kept across restarts
 * as base64 text in the state; uploads are kept as files in a folder beside the state file, which
 * holds exactly the files the state names.
 */
export class MediaStore implements KeptArea<SavedMedia> {
  readonly #files = new Map<string, StoredMedia>();
  #folder: string | undefined;
  /** Files were dropped from the store since the folder was last tidied. */
  #dropped = false;

  /** Keeps uploads in `folder` from now on; without it (tests in memory) they stay in memory. */
  keepFilesIn(folder: string): void {
    this.#folder = folder;
  }

  put(name: string, contentType: string, bytes: Uint8Array): void {
    this.#files.set(name, { contentType, bytes: Buffer.from(bytes) });
  }

  /** Stores an upload under `name` (one the stand-in made), as a file of the folder when kept. */
  putFile(name: string, contentType: string, bytes: Uint8Array): void {
    if (!FILE_NAME.test(name)) throw new Error(`media: not a file name of the stand-in: ${name}`);
    const data = Buffer.from(bytes);
    if (this.#folder !== undefined) {
      mkdirSync(this.#folder, { recursive: true });
      writeFileSync(join(this.#folder, name), data);
    }
    this.#files.set(name, { contentType, bytes: data, onDisk: true });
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
    this.#dropped ||= [...this.#files.values()].some((file) => file.onDisk);
    this.#files.clear();
  }

  /** Removes the folder's files the store no longer names (all of them when it is empty). */
  tidyFolder(): void {
    this.#dropped = false;
    const folder = this.#folder;
    if (folder === undefined || !existsSync(folder)) return;
    for (const name of readdirSync(folder)) {
      if (!this.#files.get(name)?.onDisk) rmSync(join(folder, name), { force: true });
    }
  }

  save(): SavedMedia {
    // The state about to be written no longer names them: their files go with it.
    if (this.#dropped) this.tidyFolder();
    return Object.fromEntries(
      [...this.#files].map(([name, file]) => [
        name,
        file.onDisk
          ? { contentType: file.contentType, file: name }
          : file.silentSeconds !== undefined
            ? { contentType: file.contentType, silentSeconds: file.silentSeconds }
            : { contentType: file.contentType, base64: file.bytes.toString('base64') },
      ]),
    );
  }

  load(data: SavedMedia): void {
    expectShape(isRecord(data), 'media');
    this.reset();
    for (const [name, file] of Object.entries(data)) {
      expectShape(isRecord(file) && typeof file.contentType === 'string', `media ${name}`);
      if ('file' in file) {
        expectShape(file.file === name && FILE_NAME.test(name), `media ${name}`);
        // A file removed by hand leaves its transcript without audio, not the state unreadable.
        const path = this.#folder === undefined ? undefined : join(this.#folder, name);
        if (path === undefined || !existsSync(path)) continue;
        this.#files.set(name, {
          contentType: file.contentType,
          bytes: readFileSync(path),
          onDisk: true,
        });
        continue;
      }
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
