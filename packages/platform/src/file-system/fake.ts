/*
 * Holds a file system as nested maps, where a directory node keeps its children by name and a file
 * node keeps its bytes and last write time. The asynchronous operations first pass through call,
 * which records them and throws an injected path failure, and those that take a path then resolve
 * it with find, dir or file. Bytes are copied on the way in and out, so a caller cannot change the
 * tree through an array it holds. Blobs registered from outside sit in a separate map that
 * openBlob consults first; listings, exists and readBytes do not see them.
 */
import { RecordingFake } from '../shared/recording-fake';
import { FileSystemError } from './file-system-error';
import type { FileSystem, FileSystemEntry, FileSystemStatEntry } from './index';
import { adoptedPath, baseName, joinPath, parentPath, splitPath } from './path';

export type FileSystemMethod = keyof FileSystem;

/**
 * The time is in epoch milliseconds. Writing to a path puts a new node there instead of changing
 * the old one.
 */
type FileNode = { kind: 'file'; data: Uint8Array; modified: number };
/**
 * Keys are single path segments; full paths are rebuilt while walking, which is why moving a
 * directory needs no change to anything below it.
 */
type DirNode = { kind: 'dir'; children: Map<string, Node> };
type Node = FileNode | DirNode;

const dirNode = (): DirNode => ({ kind: 'dir', children: new Map() });

const encoder = new TextEncoder();

/** The directories the fake reports; they exist from the start. */
export const FAKE_DIRECTORIES = {
  support: '/support',
  documents: '/documents',
  temporary: '/tmp',
  external: '/external',
} as const;

/**
 * In-memory file tree for tests. Besides the usual `failOn(method)`, `failOn(method, path)` makes
 * only calls that involve that path fail, e.g. one copy out of several.
 */
export class FileSystemFake extends RecordingFake<FileSystemMethod> implements FileSystem {
  private readonly root: DirNode = dirNode();
  /**
   * Keyed by method, then by the path exactly as the caller spells it, so another spelling of the
   * same path does not trigger the failure.
   */
  private readonly pathFailures = new Map<FileSystemMethod, Map<string, unknown>>();
  private external: string | null = FAKE_DIRECTORIES.external;
  /**
   * Keys go through joinPath(path, '') both when stored and when looked up, so a path with a
   * doubled slash still finds its blob.
   */
  private readonly registered = new Map<string, Blob>();

  constructor() {
    super();
    for (const dir of Object.values(FAKE_DIRECTORIES)) this.addDirectory(dir);
  }

  /** With a string second argument, fails only calls of `method` that name that path. */
  override failOn(method: FileSystemMethod, target?: unknown, error?: unknown): this {
    // Without a string here, the second argument is the error for the whole method and the base
    // class handles it.
    if (typeof target !== 'string') return super.failOn(method, target);
    // Reuses the method's map, so failures for several paths add up, while a second one for the
    // same path replaces the first.
    const byPath = this.pathFailures.get(method) ?? new Map<string, unknown>();
    byPath.set(target, error ?? new Error(`${method} failed for ${target}`));
    this.pathFailures.set(method, byPath);
    return this;
  }

  override succeedOn(method: FileSystemMethod): this {
    this.pathFailures.delete(method);
    return super.succeedOn(method);
  }

  /** null: a device without external storage. */
  setExternalStorageDirectory(path: string | null): void {
    this.external = path;
    // The new place must exist before a test lists it. The previous directory and its files stay
    // in the tree.
    if (path !== null) this.addDirectory(path);
  }

  /**
   * Creates a file and any missing directories above it, without recording a call; written now
   * unless `modifiedAt` (epoch milliseconds) says otherwise.
   */
  addFile(
    path: string,
    content: Uint8Array | string = new Uint8Array(),
    modifiedAt?: number,
  ): void {
    this.addDirectory(parentPath(path));
    // Encoding already produces a new array, but bytes passed in are copied so that later changes
    // by the caller do not reach the tree.
    const data = typeof content === 'string' ? encoder.encode(content) : content.slice();
    const modified = modifiedAt ?? Date.now();
    this.dir(parentPath(path)).children.set(baseName(path), { kind: 'file', data, modified });
  }

  /** Creates a directory and its parents, without recording a call. */
  addDirectory(path: string): void {
    let dir = this.root;
    for (const name of splitPath(path)) {
      let child = dir.children.get(name);
      if (!child) dir.children.set(name, (child = dirNode()));
      // A file in the way ends the walk with nothing created, because below the first missing name
      // everything is new and no file can follow.
      if (child.kind !== 'dir') throw new FileSystemError('not-a-directory', path);
      dir = child;
    }
  }

  /** The content of a file, without recording a call; undefined when there is none. */
  peek(path: string): Uint8Array | undefined {
    const node = this.find(path);
    return node?.kind === 'file' ? node.data.slice() : undefined;
  }

  /** Every file path in the tree, sorted. */
  filePaths(): string[] {
    const paths: string[] = [];
    // Builds each path on the way down and collects files only, so an empty directory leaves no
    // trace in the result.
    const walk = (dir: DirNode, at: string): void => {
      for (const [name, node] of dir.children) {
        const path = joinPath(at, name);
        if (node.kind === 'file') paths.push(path);
        else walk(node, path);
      }
    };
    walk(this.root, '/');
    return paths.sort();
  }

  async applicationSupportDirectory(): Promise<string> {
    this.call('applicationSupportDirectory');
    // Puts the directory back if a test has deleted it; one that still exists keeps its content.
    this.addDirectory(FAKE_DIRECTORIES.support);
    return FAKE_DIRECTORIES.support;
  }

  async documentsDirectory(): Promise<string> {
    this.call('documentsDirectory');
    this.addDirectory(FAKE_DIRECTORIES.documents);
    return FAKE_DIRECTORIES.documents;
  }

  async temporaryDirectory(): Promise<string> {
    this.call('temporaryDirectory');
    this.addDirectory(FAKE_DIRECTORIES.temporary);
    return FAKE_DIRECTORIES.temporary;
  }

  async externalStorageDirectory(): Promise<string | null> {
    this.call('externalStorageDirectory');
    return this.external;
  }

  async list(dir: string): Promise<FileSystemEntry[]> {
    this.call('list', dir);
    // Removes stat so that the entries have exactly the plain listing's shape, which matters to
    // tests that compare with toEqual.
    return this.entries(dir).map(({ stat: _stat, ...entry }) => entry);
  }

  async listWithStats(dir: string): Promise<FileSystemStatEntry[]> {
    this.call('listWithStats', dir);
    return this.entries(dir);
  }

  async exists(path: string): Promise<boolean> {
    this.call('exists', path);
    return this.find(path) !== undefined;
  }

  async mkdir(path: string, options: { recursive?: boolean } = {}): Promise<void> {
    this.call('mkdir', path, options);
    const existing = this.find(path);
    if (existing?.kind === 'dir') return;
    if (existing) throw new FileSystemError('already-exists', path);
    if (options.recursive) {
      this.addDirectory(path);
      return;
    }
    // The dir lookup throws not-found when the parent is missing, which is what separates this
    // from the recursive case.
    this.dir(parentPath(path)).children.set(baseName(path), dirNode());
  }

  async copy(from: string, to: string): Promise<void> {
    this.call('copy', from, to);
    // The source is resolved before the target, so a missing source is the error reported when
    // both are wrong. The copy gets a new write time from putFile.
    const source = this.file(from);
    this.putFile(to, source.data.slice());
  }

  async delete(path: string): Promise<void> {
    this.call('delete', path);
    // The root has no parent map it could be removed from.
    if (splitPath(path).length === 0) throw new FileSystemError('invalid-path', path);
    const parent = this.dir(parentPath(path));
    if (!parent.children.delete(baseName(path))) throw new FileSystemError('not-found', path);
  }

  async rename(from: string, to: string): Promise<void> {
    this.call('rename', from, to);
    const node = this.find(from);
    if (!node) throw new FileSystemError('not-found', from);
    // Must come before the prefix check below, which would treat a path renamed to itself as a
    // move into itself.
    if (joinPath(from, '') === joinPath(to, '')) return;
    const fromParts = splitPath(from);
    const toParts = splitPath(to);
    // True when the target lies below the source: for /documents to /documents/moved/inner the
    // single part "documents" matches the target's first part. The root has no parts, so moving it
    // is refused as well.
    if (fromParts.every((name, i) => toParts[i] === name)) {
      throw new FileSystemError('invalid-path', to);
    }
    const target = this.dir(parentPath(to));
    const existing = target.children.get(baseName(to));
    // Only a file may replace a file; a directory on either side makes the existing target an
    // error.
    if (existing && (existing.kind === 'dir' || node.kind === 'dir')) {
      throw new FileSystemError('already-exists', to);
    }
    // The tree changes only after the checks above, so a refused rename leaves it as it was. The
    // same node is attached again, keeping its write time and children.
    this.dir(parentPath(from)).children.delete(baseName(from));
    target.children.set(baseName(to), node);
  }

  async modifiedAt(path: string): Promise<number> {
    this.call('modifiedAt', path);
    return this.file(path).modified;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    this.call('readBytes', path);
    return this.file(path).data.slice();
  }

  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    this.call('writeBytes', path, data);
    this.putFile(path, data.slice());
  }

  async openBlob(path: string): Promise<Blob> {
    this.call('openBlob', path);
    const registered = this.registered.get(joinPath(path, ''));
    if (registered) return registered;
    // The cast affects types only: the Blob typings do not accept an array that might be backed by
    // shared memory.
    return new Blob([this.file(path).data.slice() as Uint8Array<ArrayBuffer>]);
  }

  adoptFile(file: File): string {
    // Uses record directly, so failures injected for single paths do not apply here or in
    // registerFile.
    this.record('adoptFile', file);
    const path = adoptedPath(file.name);
    // Stores the File itself, which lets openBlob return the identical object.
    this.registered.set(joinPath(path, ''), file);
    return path;
  }

  registerFile(path: string, file: Blob): void {
    this.record('registerFile', path, file);
    this.registered.set(joinPath(path, ''), file);
  }

  private entries(dir: string): FileSystemStatEntry[] {
    // Sorts by comparing code units, so the order does not depend on the machine's locale.
    return [...this.dir(dir).children.entries()]
      .map(([name, child]) => ({
        path: joinPath(dir, name),
        name,
        isDirectory: child.kind === 'dir',
        stat: child.kind === 'dir' ? null : { size: child.data.length, modifiedAt: child.modified },
      }))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  /**
   * Records before throwing, so failed calls are visible to tests as well. Each string argument is
   * compared, so for copy and rename either the source or the target can trigger the failure.
   */
  private call(method: FileSystemMethod, ...args: unknown[]): void {
    this.record(method, ...args);
    const byPath = this.pathFailures.get(method);
    if (!byPath) return;
    for (const arg of args) {
      if (typeof arg === 'string' && byPath.has(arg)) throw byPath.get(arg);
    }
  }

  /**
   * Gives undefined both for a missing name and for a path that runs through a file. Something
   * below /external/a.aac is therefore reported as not-found by dir and file.
   */
  private find(path: string): Node | undefined {
    let node: Node = this.root;
    for (const name of splitPath(path)) {
      if (node.kind !== 'dir') return undefined;
      const child: Node | undefined = node.children.get(name);
      if (!child) return undefined;
      node = child;
    }
    return node;
  }

  private dir(path: string): DirNode {
    const node = this.find(path);
    if (!node) throw new FileSystemError('not-found', path);
    if (node.kind !== 'dir') throw new FileSystemError('not-a-directory', path);
    return node;
  }

  private file(path: string): FileNode {
    const node = this.find(path);
    if (!node) throw new FileSystemError('not-found', path);
    if (node.kind !== 'file') throw new FileSystemError('not-a-file', path);
    return node;
  }

  /**
   * Creates or replaces a file but not its directory: a missing parent is not-found, and a
   * directory at the path is not-a-file. Callers pass an array they no longer share.
   */
  private putFile(path: string, data: Uint8Array): void {
    const parent = this.dir(parentPath(path));
    if (parent.children.get(baseName(path))?.kind === 'dir') {
      throw new FileSystemError('not-a-file', path);
    }
    parent.children.set(baseName(path), { kind: 'file', data, modified: Date.now() });
  }
}
