/*
 * Keeps the store's files in a real folder through Node's file functions. Store paths are turned
 * into disk paths by `real`, and calls wrapped in `run` have Node's error codes turned into
 * `FileSystemError`s that carry the store path instead of the disk path. Blobs that are adopted or
 * registered stay in a map in memory, which `openBlob` asks before it looks on disk.
 */
import { openAsBlob } from 'node:fs';
import * as fs from 'node:fs/promises';
import { join } from 'node:path';
import { FileSystemError } from './file-system-error';
import type { FileSystem, FileSystemEntry, FileSystemStatEntry } from './index';
import { adoptedPath, joinPath, splitPath } from './path';

/** The directories the Node file system reports, under its root folder. */
export const NODE_DIRECTORIES = {
  support: '/support',
  documents: '/documents',
  temporary: '/tmp',
} as const;

/**
 * Returns the error instead of throwing it, so callers write `throw translate(…)`. A code not
 * named here passes through unchanged.
 */
function translate(error: unknown, path: string): unknown {
  switch ((error as { code?: unknown }).code) {
    case 'ENOENT':
      return new FileSystemError('not-found', path, { cause: error });
    case 'ENOTDIR':
      return new FileSystemError('not-a-directory', path, { cause: error });
    case 'EISDIR':
      return new FileSystemError('not-a-file', path, { cause: error });
    case 'EEXIST':
    case 'ENOTEMPTY':
      return new FileSystemError('already-exists', path, { cause: error });
    default:
      return error;
  }
}

/**
 * The app's file store on a folder of this machine, for tests that need real files (a player
 * reading a blob from disk). Store paths ("/documents/a") live under `root`.
 */
export class NodeFileSystem implements FileSystem {
  private readonly registered = new Map<string, Blob>();

  constructor(private readonly root: string) {}

  applicationSupportDirectory(): Promise<string> {
    return this.ensure(NODE_DIRECTORIES.support);
  }

  documentsDirectory(): Promise<string> {
    return this.ensure(NODE_DIRECTORIES.documents);
  }

  temporaryDirectory(): Promise<string> {
    return this.ensure(NODE_DIRECTORIES.temporary);
  }

  async externalStorageDirectory(): Promise<string | null> {
    return null;
  }

  async list(dir: string): Promise<FileSystemEntry[]> {
    // `withFileTypes` brings each entry's kind along with its name, so no further `stat` is needed
    // to spot directories.
    const entries = await this.run(dir, () => fs.readdir(this.real(dir), { withFileTypes: true }));
    return entries
      .map((entry) => ({
        path: joinPath(dir, entry.name),
        name: entry.name,
        isDirectory: entry.isDirectory(),
      }))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async listWithStats(dir: string): Promise<FileSystemStatEntry[]> {
    // `Promise.all` keeps the order of its input, so the sorting done by `list` still holds.
    const entries = await Promise.all(
      (await this.list(dir)).map(async (entry) => {
        if (entry.isDirectory) return { ...entry, stat: null };
        const stat = await fs.stat(this.real(entry.path)).catch((error: unknown) => {
          // A file deleted between the listing and its `stat` becomes null and is filtered out
          // below, rather than failing the whole listing.
          if ((error as { code?: unknown }).code === 'ENOENT') return null;
          throw translate(error, entry.path);
        });
        return stat && { ...entry, stat: { size: stat.size, modifiedAt: stat.mtimeMs } };
      }),
    );
    return entries.filter((entry) => entry !== null);
  }

  async exists(path: string): Promise<boolean> {
    // Resolved outside the promise chain, so a malformed path rejects with `invalid-path` while a
    // failing `stat` just answers false.
    const real = this.real(path);
    return fs.stat(real).then(
      () => true,
      () => false,
    );
  }

  async mkdir(path: string, options: { recursive?: boolean } = {}): Promise<void> {
    const real = this.real(path);
    // Looking first makes an existing directory a success even without `recursive`, where
    // `fs.mkdir` would fail with `EEXIST`.
    const stat = await fs.stat(real).catch(() => undefined);
    if (stat?.isDirectory()) return;
    if (stat) throw new FileSystemError('already-exists', path);
    await this.run(path, () => fs.mkdir(real, { recursive: options.recursive ?? false }));
  }

  async copy(from: string, to: string): Promise<void> {
    await this.writeBytes(to, await this.readBytes(from));
  }

  async delete(path: string): Promise<void> {
    // "/" has no names and stands for the root folder itself, which the recursive removal would
    // take with everything in it.
    if (splitPath(path).length === 0) throw new FileSystemError('invalid-path', path);
    if (!(await this.exists(path))) throw new FileSystemError('not-found', path);
    await this.run(path, () => fs.rm(this.real(path), { recursive: true }));
  }

  async rename(from: string, to: string): Promise<void> {
    // Must precede the prefix check, which equal paths would also match. Joining with an empty
    // name normalises, so "/a/" and "/a" count as the same.
    if (joinPath(from, '') === joinPath(to, '')) return;
    const fromParts = splitPath(from);
    const toParts = splitPath(to);
    // Refuses moving a directory into itself: from "/a" to "/a/b" each source name matches. "/a"
    // to "/ab" passes, because whole names are compared.
    if (fromParts.every((name, i) => toParts[i] === name)) {
      throw new FileSystemError('invalid-path', to);
    }
    await this.run(from, () => fs.rename(this.real(from), this.real(to)));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await this.run(path, () => fs.readFile(this.real(path))));
  }

  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    await this.run(path, () => fs.writeFile(this.real(path), data));
  }

  async modifiedAt(path: string): Promise<number> {
    const real = this.real(path);
    const stat = await this.run(path, () => fs.stat(real));
    if (stat.isDirectory()) throw new FileSystemError('not-a-file', path);
    return stat.mtimeMs;
  }

  async openBlob(path: string): Promise<Blob> {
    // Keys are normalised when stored and when looked up, so "/a//b" finds what was registered as
    // "/a/b".
    const registered = this.registered.get(joinPath(path, ''));
    if (registered) return registered;
    const real = this.real(path);
    const stat = await this.run(path, () => fs.stat(real));
    if (stat.isDirectory()) throw new FileSystemError('not-a-file', path);
    // The blob is backed by the file, whose bytes are read when the blob is, not here.
    return openAsBlob(real);
  }

  adoptFile(file: File): string {
    const path = adoptedPath(file.name);
    this.registered.set(joinPath(path, ''), file);
    return path;
  }

  registerFile(path: string, file: Blob): void {
    this.registered.set(joinPath(path, ''), file);
  }

  /**
   * With root "/r", "/documents/a" becomes "/r/documents/a". `splitPath` refuses relative paths
   * and the names "." and ".." before the join.
   */
  private real(path: string): string {
    return join(this.root, ...splitPath(path));
  }

  private async ensure(path: string): Promise<string> {
    await fs.mkdir(this.real(path), { recursive: true });
    return path;
  }

  private async run<T>(path: string, work: () => Promise<T>): Promise<T> {
    try {
      // The `await` keeps a rejection inside this `try`; returning the bare promise would skip the
      // translation.
      return await work();
    } catch (error) {
      throw translate(error, path);
    }
  }
}
