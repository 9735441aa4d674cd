import { stripServerIdPrefix } from './server-id';

/** The short map form of a folder; not the server's, which `fromMap` reads. */
export interface GeneralFolderMap {
  name: string;
  id: string;
}

/** A folder of the file library; its id is held without the server's prefix. */
export class GeneralFolder {
  constructor(
    readonly name: string,
    readonly id: string,
  ) {}

  /** Reads "folder_name" and "folder_id" (both strings, the id at least the prefix long). */
  static fromMap(map: unknown): GeneralFolder {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('A folder must be an object.');
    }
    const { folder_name: name, folder_id: id } = map as Record<string, unknown>;
    if (typeof name !== 'string') throw new TypeError('"folder_name" must be a string.');
    return new GeneralFolder(name, stripServerIdPrefix(id, 'folder_id'));
  }

  toMap(): GeneralFolderMap {
    return { name: this.name, id: this.id };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  copyWith(changes: { name?: string } = {}): GeneralFolder {
    return new GeneralFolder(changes.name ?? this.name, this.id);
  }

  equals(other: unknown): boolean {
    return other instanceof GeneralFolder && other.name === this.name && other.id === this.id;
  }

  toString(): string {
    return `TranscriptFolder(name: ${this.name}, id: ${this.id})`;
  }
}

/**
 * The entry that heads every folder list and stands for the folder the list belongs to (the
 * user's root, a workspace or a folder): no name, that folder's id.
 */
export class ParentFolder extends GeneralFolder {
  constructor(id: string) {
    super('', id);
  }
}
