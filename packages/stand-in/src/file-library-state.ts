import { expectShape, isRecord, type KeptArea } from './kept-area.ts';

/** A file's "minutes" for audio of `seconds`: whole minutes, rounded up, at least one. */
export function listedMinutes(seconds: number): number {
  return Math.max(1, Math.ceil(seconds / 60));
}

/** The server's prefix of folder ids on the wire. */
export const FOLDER_PREFIX = 'User#';

/** A file as the REST service sends it, keys in wire order; the folder id carries the prefix. */
export interface WireFile {
  created_at: string;
  parent_folder_id: string;
  order_id: string;
  file_name: string;
  file_id: string | null;
  status: string;
  minutes: number | null;
  fail_code?: string | null;
  feature_name: string | null;
}

/** A folder a user created; ids without the prefix. */
export interface StoredFolder {
  id: string;
  name: string;
  parentId: string;
  /** The hashed id of the user who created it. */
  owner: string;
}

/** One entry of a folder's list: a file, or a raw element seeded to test malformed answers. */
export type StoredEntry = { folderId: string; file: WireFile } | { folderId: string; raw: unknown };

/** Everything the file library keeps: plain data, so a local run can store and restore it. */
export interface FileLibraryData {
  folders: StoredFolder[];
  /** Oldest first, the order the lists go out in. */
  entries: StoredEntry[];
  nextId: number;
  /** The creation time of the last file made here, so new files always come last. */
  lastCreatedAt: number;
}

const emptyData = (): FileLibraryData => ({
  folders: [],
  entries: [],
  nextId: 1,
  lastCreatedAt: 0,
});

function isFolder(value: unknown): value is StoredFolder {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.name === 'string' &&
    typeof value.parentId === 'string' &&
    typeof value.owner === 'string'
  );
}

function isEntry(value: unknown): value is StoredEntry {
  return (
    isRecord(value) &&
    typeof value.folderId === 'string' &&
    (('file' in value && isRecord(value.file) && typeof value.file.order_id === 'string') ||
      'raw' in value)
  );
}

/** What a seeded file may give; every other key gets a plausible default. */
export type FileSeed = Partial<Omit<WireFile, 'parent_folder_id'>>;

/** The REST service's files and folders. */
export class FileLibraryState implements KeptArea<FileLibraryData> {
  #data: FileLibraryData = emptyData();

  get data(): FileLibraryData {
    return this.#data;
  }

  save(): FileLibraryData {
    return structuredClone(this.#data);
  }

  load(data: FileLibraryData): void {
    expectShape(
      isRecord(data) &&
        Array.isArray(data.folders) &&
        data.folders.every(isFolder) &&
        Array.isArray(data.entries) &&
        data.entries.every(isEntry) &&
        Number.isSafeInteger(data.nextId) &&
        Number.isSafeInteger(data.lastCreatedAt),
      'files',
    );
    this.#data = structuredClone(data);
  }

  reset(): void {
    this.#data = emptyData();
  }

  newId(kind: string): string {
    return `${kind}-${this.#data.nextId++}`;
  }

  folder(id: string): StoredFolder | undefined {
    return this.#data.folders.find((folder) => folder.id === id);
  }

  /**
   * Decides for folders that stand for something other than a user's root (a workspace): true or
   * false for such a root, undefined for any other id. Installed by the state that knows them.
   */
  rootAccess: (hashedId: string, folderId: string) => boolean | undefined = () => undefined;

  /**
   * Whether the user of `hashedId` may reach `folderId`: its own root (the hashed id itself), a
   * folder it created, or anything inside one of those; inside a workspace, only its members.
   */
  canReach(hashedId: string, folderId: string): boolean {
    if (folderId === hashedId) return true;
    const root = this.rootAccess(hashedId, folderId);
    if (root !== undefined) return root;
    const folder = this.folder(folderId);
    if (!folder) return false;
    if (this.#inWorkspace(folder)) return this.canReach(hashedId, folder.parentId);
    return folder.owner === hashedId || this.canReach(hashedId, folder.parentId);
  }

  #inWorkspace(folder: StoredFolder): boolean {
    for (let at: StoredFolder | undefined = folder; at; at = this.folder(at.parentId)) {
      if (this.rootAccess('', at.parentId) !== undefined) return true;
    }
    return false;
  }

  foldersUnder(parentId: string): StoredFolder[] {
    return this.#data.folders.filter((folder) => folder.parentId === parentId);
  }

  addFolder(owner: string, parentId: string, name: string): StoredFolder {
    const folder = { id: this.newId('folder'), name, parentId, owner };
    this.#data.folders.push(folder);
    return folder;
  }

  /** Removes the folder, the folders inside it and all their files. */
  removeFolder(id: string): void {
    const gone = new Set([id]);
    for (let grew = true; grew;) {
      grew = false;
      for (const folder of this.#data.folders) {
        if (gone.has(folder.parentId) && !gone.has(folder.id)) {
          gone.add(folder.id);
          grew = true;
        }
      }
    }
    this.#data.folders = this.#data.folders.filter((folder) => !gone.has(folder.id));
    this.#data.entries = this.#data.entries.filter((entry) => !gone.has(entry.folderId));
  }

  /** The list of a folder as the service sends it: oldest first, raw elements as they are. */
  list(folderId: string): unknown[] {
    return this.#data.entries
      .filter((entry) => entry.folderId === folderId)
      .map((entry) => ('file' in entry ? entry.file : entry.raw));
  }

  file(orderId: string): { folderId: string; file: WireFile } | undefined {
    for (const entry of this.#data.entries) {
      if ('file' in entry && entry.file.order_id === orderId) return entry;
    }
    return undefined;
  }

  /** Adds a file to a folder; missing keys get defaults, creation times keep growing. */
  addFile(folderId: string, seed: FileSeed = {}): WireFile {
    const orderId = seed.order_id ?? this.newId('order');
    const createdAt = seed.created_at ?? String(Math.max(Date.now(), this.#data.lastCreatedAt + 1));
    const numeric = Number(createdAt);
    if (Number.isSafeInteger(numeric)) {
      this.#data.lastCreatedAt = Math.max(this.#data.lastCreatedAt, numeric);
    }
    const file: WireFile = {
      created_at: createdAt,
      parent_folder_id: FOLDER_PREFIX + folderId,
      order_id: orderId,
      file_name: seed.file_name ?? `Recording ${orderId}`,
      file_id: seed.file_id === undefined ? `file-${orderId}` : seed.file_id,
      status: seed.status ?? 'Completed',
      minutes: seed.minutes === undefined ? 1 : seed.minutes,
      ...('fail_code' in seed ? { fail_code: seed.fail_code } : {}),
      feature_name: seed.feature_name ?? null,
    };
    // Kept in creation order, so every folder's list goes out oldest first.
    const later = this.#data.entries.findIndex(
      (entry) => 'file' in entry && Number(entry.file.created_at) > numeric,
    );
    if (later < 0) this.#data.entries.push({ folderId, file });
    else this.#data.entries.splice(later, 0, { folderId, file });
    return file;
  }

  /** Adds an element that the list sends exactly as given (a malformed answer). */
  addRaw(folderId: string, element: unknown): void {
    this.#data.entries.push({ folderId, raw: element });
  }

  renameFile(orderId: string, name: string): void {
    const entry = this.file(orderId);
    if (entry) entry.file.file_name = name;
  }

  removeFile(orderId: string): void {
    this.#data.entries = this.#data.entries.filter(
      (entry) => !('file' in entry) || entry.file.order_id !== orderId,
    );
  }

  /** Moves a file into another folder; it keeps its place by creation time. */
  moveFile(orderId: string, folderId: string): void {
    const entry = this.file(orderId);
    if (!entry) return;
    entry.folderId = folderId;
    entry.file.parent_folder_id = FOLDER_PREFIX + folderId;
  }
}
