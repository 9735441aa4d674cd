/*
 * Turns list states into plain maps for storage and back again. writeState and readState walk one
 * state with the help of a form, which names the list's key and supplies the item functions.
 * Writing trusts the typed state, while reading checks each field it uses and throws at the first
 * fault, so a caller gets a complete state or none. A change to a key, its type or the status
 * order makes entries already stored unreadable or changes their meaning.
 */
import {
  UserModel,
  userRecordToMap,
  type UserModelMap,
} from 'brindlewick-app-base/features/auth/model/user-model';
import { fileFailureOf, fileStatusOf } from 'brindlewick-app-base/features/file/model/file-enums';
import { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import {
  GeneralFolder,
  type GeneralFolderMap,
} from 'brindlewick-app-base/features/file/model/general-folder';
import { Team, type TeamMap } from 'brindlewick-app-base/features/team/model/team';
import type { ListItem, ListState } from './list-state';
import { LIST_STATUS_ORDER, type ListStatus } from './list-status';

/**
 * The stored form of a transcript file: seven keys, the creation time as decimal text, the
 * folder id as the app holds it. The server's file id and minutes are not kept.
 */
export interface StoredFileMap {
  /**
   * Decimal text, for example "1700000000123"; a number in its place is refused on reading.
   */
  created_at: string;
  parent_folder_id: string;
  order_id: string;
  file_name: string;
  status: string;
  /**
   * May be null, but the key itself must be there.
   */
  failure: string | null;
  feature_name: string | null;
}

type Fields = Record<string, unknown>;

function fieldsOf(value: unknown, what: string): Fields {
  // typeof gives "object" for null and for arrays too, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} must be a map.`);
  }
  return value as Fields;
}

/** The key's value; a key that is absent is a fault even where null would be accepted. */
function present(map: Fields, key: string): unknown {
  // Looks at own keys only, so a name inherited from Object.prototype does not count as stored.
  if (!Object.hasOwn(map, key)) throw new TypeError(`"${key}" is missing.`);
  return map[key];
}

function text(map: Fields, key: string): string {
  const value = present(map, key);
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be text.`);
  return value;
}

function textOrNull(map: Fields, key: string): string | null {
  const value = present(map, key);
  if (value !== null && typeof value !== 'string') throw new TypeError(`"${key}" must be text.`);
  return value;
}

/**
 * Null stays null and is not turned into an empty list, so a team without a loaded list differs
 * from one with no entries.
 */
function listOrNull<T>(map: Fields, key: string, read: (value: unknown) => T): T[] | null {
  const value = present(map, key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list.`);
  return value.map(read);
}

/**
 * Number() alone would also take "1e3" or "0x10", which are never written.
 */
const DIGITS = /^[0-9]+$/;

/**
 * A plain transcript file in its stored form. Other kinds of the library (a recording, a note)
 * write their own form, which has no order id and reads back as a fault.
 */
export function writeFileItem(file: GeneralFile): unknown {
  // Compares the exact prototype because instanceof would let subclasses through, and they would
  // then lose the fields only they have.
  if (Object.getPrototypeOf(file) !== GeneralFile.prototype) return file.toMap();
  const map: StoredFileMap = {
    created_at: String(file.createdAt),
    parent_folder_id: file.folderId,
    order_id: file.orderId,
    file_name: file.name,
    status: file.status,
    failure: file.failure,
    feature_name: file.featureName,
  };
  return map;
}

export function readFileItem(value: unknown): GeneralFile {
  const map = fieldsOf(value, 'A stored file');
  const createdAt = text(map, 'created_at');
  // Digits alone are not enough: "9007199254740993" would silently become 9007199254740992, so
  // values beyond the safe integer range are refused.
  if (!DIGITS.test(createdAt) || !Number.isSafeInteger(Number(createdAt))) {
    throw new TypeError('"created_at" must be decimal digits.');
  }
  return new GeneralFile({
    createdAt: Number(createdAt),
    folderId: text(map, 'parent_folder_id'),
    orderId: text(map, 'order_id'),
    name: text(map, 'file_name'),
    status: fileStatusOf(text(map, 'status')),
    failure: fileFailureOf(textOrNull(map, 'failure')),
    featureName: textOrNull(map, 'feature_name'),
  });
}

export function writeFolder(folder: GeneralFolder): GeneralFolderMap {
  return { name: folder.name, id: folder.id };
}

/**
 * Gives a plain GeneralFolder for every entry. A ParentFolder is stored as a blank name with its
 * id and comes back as a GeneralFolder with those two values.
 */
export function readFolder(value: unknown): GeneralFolder {
  const map = fieldsOf(value, 'A stored folder');
  return new GeneralFolder(text(map, 'name'), text(map, 'id'));
}

export const writeMember = (member: UserModel): UserModelMap => userRecordToMap(member);

/**
 * The email must be text. The other three fields may be null, which becomes undefined for the
 * constructor, but their keys must be present.
 */
export function readMember(value: unknown): UserModel {
  const map = fieldsOf(value, 'A stored member');
  const verified = present(map, 'isEmailVerified');
  if (verified !== null && typeof verified !== 'boolean') {
    throw new TypeError('"isEmailVerified" must be true, false or null.');
  }
  return new UserModel({
    email: text(map, 'email'),
    photoURL: textOrNull(map, 'photoURL') ?? undefined,
    isEmailVerified: verified ?? undefined,
    uid: textOrNull(map, 'uid') ?? undefined,
  });
}

export function writeTeam(team: Team): TeamMap {
  return {
    name: team.name,
    id: team.id,
    owner: writeMember(team.owner),
    folders: team.folders?.map(writeFolder) ?? null,
    members: team.members?.map(writeMember) ?? null,
  };
}

/**
 * The owner is required, while folders and members may be null. One faulty folder or member makes
 * the whole workspace fail.
 */
export function readTeam(value: unknown): Team {
  const map = fieldsOf(value, 'A stored workspace');
  return new Team(
    text(map, 'name'),
    text(map, 'id'),
    readMember(present(map, 'owner')),
    listOrNull(map, 'folders', readFolder),
    listOrNull(map, 'members', readMember),
  );
}

/** The items of `WorkspaceRecentFilesState`, each stored as the JSON text of its map. */
export const writeFileItemText = (file: GeneralFile): string => JSON.stringify(writeFileItem(file));

/**
 * Broken text such as "{" makes JSON.parse throw, which counts as a fault like any failed field
 * check.
 */
export function readFileItemText(value: unknown): GeneralFile {
  if (typeof value !== 'string') throw new TypeError('A stored file must be JSON text.');
  return readFileItem(JSON.parse(value));
}

/**
 * "list" is only a marker for the list's position; the stored key is the form's listKey, such as
 * "folders".
 */
type StoredKey = 'status' | 'list' | 'searchQuery' | 'error';

/** How one state is stored: its keys in order, the name of its list and the item forms. */
export interface StoredStateForm<T extends ListItem, S extends ListState<T, S>> {
  /**
   * The order fixes the key order of the written map. All four must be listed, since readState
   * needs each of them, though in no particular order.
   */
  readonly keys: readonly StoredKey[];
  readonly listKey: string;
  readonly initial: S;
  writeItem(item: T): unknown;
  readItem(value: unknown): T;
}

function statusIndex(value: unknown): ListStatus {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError('"status" must be a whole number.');
  }
  // An index outside the array, such as 4 or -1, gives undefined and is refused below.
  const status = LIST_STATUS_ORDER[value];
  if (status === undefined) throw new RangeError('"status" is out of range.');
  return status;
}

export function writeState<T extends ListItem, S extends ListState<T, S>>(
  form: StoredStateForm<T, S>,
  state: S,
): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const key of form.keys) {
    if (key === 'status') map.status = LIST_STATUS_ORDER.indexOf(state.status);
    else if (key === 'list') map[form.listKey] = state.items.map((item) => form.writeItem(item));
    else if (key === 'searchQuery') map.searchQuery = state.searchQuery;
    else map.error = state.error;
  }
  return map;
}

/** Reads a stored state back; any key missing or of another type throws. */
export function readState<T extends ListItem, S extends ListState<T, S>>(
  form: StoredStateForm<T, S>,
  value: unknown,
): S {
  const map = fieldsOf(value, 'A stored state');
  const list = present(map, form.listKey);
  if (!Array.isArray(list)) throw new TypeError(`"${form.listKey}" must be a list.`);
  const items = list.map((item) => form.readItem(item));
  const error = textOrNull(map, 'error');
  // A null error is left out because copyWith reads null as no change; the initial state's own
  // error, null, then stands.
  return form.initial.copyWith({
    status: statusIndex(present(map, 'status')),
    items,
    searchQuery: text(map, 'searchQuery'),
    ...(error === null ? {} : { error }),
  });
}
