import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem, type FileInfo } from '@capacitor/filesystem';
import { FileSystemError } from './file-system-error';
import type { FileSystem, FileSystemEntry, FileSystemStatEntry } from './index';
import { adoptedPath, joinPath, splitPath } from './path';
import { WEB_DIRECTORIES, WebFileSystem } from './web';

/** The plugin's operations used; tests give their own. */
export type FilesystemPlugin = Pick<
  typeof Filesystem,
  | 'readdir'
  | 'stat'
  | 'mkdir'
  | 'copy'
  | 'deleteFile'
  | 'rmdir'
  | 'rename'
  | 'readFile'
  | 'writeFile'
  | 'appendFile'
>;

/** How much of a moved file crosses the plugin bridge per call (as base64, a third more). */
export const MOVE_CHUNK_BYTES = 1 << 20;

/**
 * Where each of the app's top directories lives on the device: support and documents in the app's
 * private storage (the shared Documents folder would show recordings to every app), apart so
 * neither lists the other.
 */
const PLACES: Record<string, { directory: Directory; under: string }> = {
  [WEB_DIRECTORIES.support.slice(1)]: { directory: Directory.Data, under: 'support' },
  [WEB_DIRECTORIES.documents.slice(1)]: { directory: Directory.Data, under: 'documents' },
  [WEB_DIRECTORIES.temporary.slice(1)]: { directory: Directory.Cache, under: '' },
  [WEB_DIRECTORIES.external.slice(1)]: { directory: Directory.External, under: '' },
};

/** What the plugin reports for a missing file, in its several wordings. */
const NOT_FOUND = /does not exist|not exist|no such file|not found/i;

function translate(error: unknown, path: string): unknown {
  const message = error instanceof Error ? error.message : String(error);
  if (NOT_FOUND.test(message)) return new FileSystemError('not-found', path, { cause: error });
  return error;
}

function toBase64(data: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < data.length; i += 0x8000) {
    binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const byName = (a: FileSystemEntry, b: FileSystemEntry) =>
  a.name < b.name ? -1 : a.name > b.name ? 1 : 0;

/** Device addresses of app files, for the plugins that take a file by its address. */
export interface DeviceFiles {
  /** The file's device address ("file://…", or the content address it was adopted from). */
  uriOf(path: string): Promise<string>;
}

/**
 * The app's files on the device through the filesystem plugin, under the same absolute paths as
 * on the web ("/documents/…"). `openBlob` lets the web view's own server stream the file (or a
 * picked or shared content address) instead of passing its bytes through the plugin bridge.
 */
export class NativeFileSystem implements FileSystem, DeviceFiles {
  private readonly registered = new Map<string, Blob>();
  private readonly adoptedUris = new Map<string, string>();

  constructor(
    private readonly plugin: FilesystemPlugin = Filesystem,
    private readonly fetchUri: (uri: string) => Promise<Blob> = async (uri) => {
      const response = await fetch(Capacitor.convertFileSrc(uri));
      if (!response.ok) throw new Error(`Reading ${uri} answered ${response.status}`);
      return response.blob();
    },
  ) {}

  /** The plugin's directory and relative path of an app path. */
  private locate(path: string): { directory: Directory; path: string } {
    const [top, ...rest] = splitPath(path);
    const place = top === undefined ? undefined : PLACES[top];
    if (!place) throw new FileSystemError('invalid-path', path);
    return { directory: place.directory, path: [place.under, ...rest].filter(Boolean).join('/') };
  }

  private async ensure(path: string): Promise<string> {
    await this.mkdir(path, { recursive: true });
    return path;
  }

  applicationSupportDirectory(): Promise<string> {
    return this.ensure(WEB_DIRECTORIES.support);
  }

  documentsDirectory(): Promise<string> {
    return this.ensure(WEB_DIRECTORIES.documents);
  }

  temporaryDirectory(): Promise<string> {
    return this.ensure(WEB_DIRECTORIES.temporary);
  }

  async externalStorageDirectory(): Promise<string | null> {
    return (await this.exists(WEB_DIRECTORIES.external)) ? WEB_DIRECTORIES.external : null;
  }

  private async readdir(dir: string): Promise<FileInfo[]> {
    try {
      return (await this.plugin.readdir(this.locate(dir))).files;
    } catch (error) {
      throw translate(error, dir);
    }
  }

  async list(dir: string): Promise<FileSystemEntry[]> {
    return (await this.readdir(dir))
      .map((file) => ({
        path: joinPath(dir, file.name),
        name: file.name,
        isDirectory: file.type === 'directory',
      }))
      .sort(byName);
  }

  async listWithStats(dir: string): Promise<FileSystemStatEntry[]> {
    return (await this.readdir(dir))
      .map((file) => {
        const isDirectory = file.type === 'directory';
        return {
          path: joinPath(dir, file.name),
          name: file.name,
          isDirectory,
          stat: isDirectory ? null : { size: file.size, modifiedAt: file.mtime },
        };
      })
      .sort(byName);
  }

  async exists(path: string): Promise<boolean> {
    if (this.registered.has(path) || this.adoptedUris.has(path)) return true;
    try {
      await this.plugin.stat(this.locate(path));
      return true;
    } catch (error) {
      if (error instanceof FileSystemError) throw error;
      return false;
    }
  }

  async mkdir(path: string, options: { recursive?: boolean } = {}): Promise<void> {
    const where = this.locate(path);
    // A top directory of the plugin's own always exists.
    if (where.path === '') return;
    if (await this.exists(path)) return;
    await this.plugin.mkdir({ ...where, recursive: options.recursive ?? false });
  }

  copy(from: string, to: string): Promise<void> {
    return this.transfer('copy', from, to);
  }

  /** A copy or a rename: both take the two paths' places alike and fail as `from`. */
  private async transfer(op: 'copy' | 'rename', from: string, to: string): Promise<void> {
    const source = this.locate(from);
    const target = this.locate(to);
    try {
      await this.plugin[op]({
        from: source.path,
        directory: source.directory,
        to: target.path,
        toDirectory: target.directory,
      });
    } catch (error) {
      throw translate(error, from);
    }
  }

  async delete(path: string): Promise<void> {
    const where = this.locate(path);
    let type: string;
    try {
      type = (await this.plugin.stat(where)).type;
    } catch (error) {
      throw translate(error, path);
    }
    if (type === 'directory') await this.plugin.rmdir({ ...where, recursive: true });
    else await this.plugin.deleteFile(where);
  }

  rename(from: string, to: string): Promise<void> {
    return this.transfer('rename', from, to);
  }

  async modifiedAt(path: string): Promise<number> {
    try {
      return (await this.plugin.stat(this.locate(path))).mtime;
    } catch (error) {
      throw translate(error, path);
    }
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const registered = this.registered.get(path);
    if (registered) return new Uint8Array(await registered.arrayBuffer());
    try {
      const { data } = await this.plugin.readFile(this.locate(path));
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    } catch (error) {
      throw translate(error, path);
    }
  }

  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    await this.plugin.writeFile({ ...this.locate(path), data: toBase64(data) });
  }

  async openBlob(path: string): Promise<Blob> {
    const registered = this.registered.get(path);
    if (registered) return registered;
    return this.fetchUri(await this.uriOf(path));
  }

  async uriOf(path: string): Promise<string> {
    const adopted = this.adoptedUris.get(path);
    if (adopted) return adopted;
    const where = this.locate(path);
    try {
      // Asked of the file itself, so a missing one fails here rather than in the reader.
      return (await this.plugin.stat(where)).uri;
    } catch (error) {
      throw translate(error, path);
    }
  }

  registerFile(path: string, file: Blob): void {
    this.registered.set(path, file);
  }

  /**
   * Moves the file at `path` of the web view's own files (where a worker, which has no plugin
   * bridge, writes a recording) to the same path on the device, piece by piece so a long
   * recording never sits whole in memory. The web view's copy goes only once the device's is
   * complete; a failed move removes the partial copy and leaves the original where it was.
   */
  async takePageFile(
    path: string,
    page: Pick<FileSystem, 'openBlob' | 'delete'> = new WebFileSystem(),
    chunkBytes = MOVE_CHUNK_BYTES,
  ): Promise<void> {
    const where = this.locate(path);
    const blob = await page.openBlob(path);
    const parent = splitPath(path).slice(0, -1);
    if (parent.length > 0) await this.mkdir(`/${parent.join('/')}`, { recursive: true });
    try {
      for (let at = 0; at === 0 || at < blob.size; at += chunkBytes) {
        const piece = new Uint8Array(await blob.slice(at, at + chunkBytes).arrayBuffer());
        const data = toBase64(piece);
        if (at === 0) await this.plugin.writeFile({ ...where, data });
        else await this.plugin.appendFile({ ...where, data });
      }
    } catch (error) {
      await this.plugin.deleteFile(where).catch(() => undefined);
      throw translate(error, path);
    }
    await page.delete(path);
  }

  adoptFile(file: File): string {
    const path = adoptedPath(file.name);
    this.registered.set(path, file);
    return path;
  }

  /**
   * Makes a device address from outside the store (a picked or shared content address) readable
   * under a new path ending in `name`, without copying it; `openBlob` streams it from the device.
   */
  adoptUri(uri: string, name: string): string {
    const path = adoptedPath(name);
    this.adoptedUris.set(path, uri);
    return path;
  }
}
