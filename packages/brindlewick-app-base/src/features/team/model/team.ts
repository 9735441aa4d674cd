import { combineHashes, hashText } from '../../../utils/value-set';
import { UserModel, type UserModelMap } from '../../auth/model/user-model';
import { GeneralFolder, type GeneralFolderMap } from '../../file/model/general-folder';
import { stripServerIdPrefix } from '../../file/model/server-id';

/** The stored form of a workspace, keys in the order they are written. */
export interface TeamMap {
  name: string;
  id: string;
  owner: UserModelMap;
  folders: GeneralFolderMap[] | null;
  members: UserModelMap[] | null;
}

type Fields = Record<string, unknown>;

function objectOf(value: unknown, what: string): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} must be an object.`);
  }
  return value as Fields;
}

function stringOf(map: Fields, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a string.`);
  return value;
}

/** A list under `key` read element by element; absent or null gives null. */
function listOf<T>(map: Fields, key: string, read: (element: unknown) => T): T[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list.`);
  return value.map(read);
}

function emailOf(value: unknown): UserModel {
  if (typeof value !== 'string') throw new TypeError('A member must be an e-mail string.');
  return UserModel.fromEmail(value);
}

const sameList = <T extends { equals(other: unknown): boolean }>(
  a: readonly T[] | null,
  b: readonly T[] | null,
) =>
  a === b ||
  (a !== null && b !== null && a.length === b.length && a.every((item, i) => item.equals(b[i])));

/**
 * A workspace: its owner shares it with members by e-mail. Its id, held without the server's
 * prefix, is also the id of its root folder.
 */
export class Team {
  constructor(
    readonly name: string,
    readonly id: string,
    readonly owner: UserModel,
    /** The folders the server listed with the workspace; null when it sent none. */
    readonly folders: readonly GeneralFolder[] | null = null,
    /** Null when the server sent no member list. */
    readonly members: readonly UserModel[] | null = null,
  ) {}

  /** Reads the server form; a missing or mistyped key fails with a type error. */
  static fromMap(value: unknown): Team {
    const map = objectOf(value, 'A workspace');
    const name = stringOf(map, 'workspace_name');
    const id = stripServerIdPrefix(map.workspace_id, 'workspace_id');
    const owner = UserModel.fromEmail(stringOf(map, 'owner_email'));
    const members = listOf(map, 'workspace_members', emailOf);
    const folders = listOf(map, 'folders', (folder) => GeneralFolder.fromMap(folder));
    return new Team(name, id, owner, folders, members);
  }

  /** Reads back what `toMap` wrote (a persisted workspace list). */
  static fromStoredMap(value: unknown): Team {
    const map = objectOf(value, 'A stored workspace');
    const userOf = (user: unknown) => emailOf(objectOf(user, 'A stored user').email);
    const folderOf = (folder: unknown) => {
      const fields = objectOf(folder, 'A stored folder');
      return new GeneralFolder(stringOf(fields, 'name'), stringOf(fields, 'id'));
    };
    return new Team(
      stringOf(map, 'name'),
      stringOf(map, 'id'),
      userOf(map.owner),
      listOf(map, 'folders', folderOf),
      listOf(map, 'members', userOf),
    );
  }

  toMap(): TeamMap {
    return {
      name: this.name,
      id: this.id,
      owner: this.owner.toMap(),
      folders: this.folders?.map((folder) => folder.toMap()) ?? null,
      members: this.members?.map((member) => member.toMap()) ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** A renamed copy that shares this workspace's owner, members and folders. */
  copyWith(changes: { name?: string } = {}): Team {
    return new Team(changes.name ?? this.name, this.id, this.owner, this.folders, this.members);
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof Team &&
        other.name === this.name &&
        other.id === this.id &&
        other.owner.equals(this.owner) &&
        sameList(other.members, this.members) &&
        sameList(other.folders, this.folders))
    );
  }

  hashCode(): number {
    return combineHashes(
      hashText(this.name),
      hashText(this.id),
      hashText(this.owner.email),
      hashText(this.members?.map((member) => member.email).join('\n') ?? 'null'),
      hashText(this.folders?.map((folder) => `${folder.id}\t${folder.name}`).join('\n') ?? 'null'),
    );
  }

  toString(): string {
    return `Team(name: ${this.name}, id: ${this.id}, owner: ${this.owner.toString()})`;
  }
}
