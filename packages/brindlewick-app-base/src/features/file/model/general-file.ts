import type { Comparable } from '../../../utils/comparable';
import { combineHashes, hashText, type Hashable } from '../../../utils/value-set';
import { fileFailureOf, fileStatusOf, type FileFailure, type FileStatus } from './file-enums';
import { optionalString, recordOf, requireString } from './map-fields';
import { SERVER_ID_PREFIX, stripServerIdPrefix } from './server-id';

export { FileAction, FileFailure, FileStatus, MultiFileAction } from './file-enums';

/** A file's map form: the server's keys in the order they are written. */
export interface GeneralFileMap {
  created_at: string;
  parent_folder_id: string;
  order_id: string;
  file_name: string;
  file_id: string | null;
  status: FileStatus;
  minutes: number | null;
  fail_code: FileFailure | null;
  feature_name: string | null;
}

export interface GeneralFileFields {
  /** Creation time, milliseconds since the epoch. */
  createdAt: number;
  /** The folder holding the file, without the server's prefix. */
  folderId: string;
  /** The file's identity on the server; list edits find a file by it. */
  orderId: string;
  name: string;
  status: FileStatus;
  /** The server's file id: carried, not interpreted. */
  fileId?: string | null;
  /** Length of the media in whole minutes. */
  minutes?: number | null;
  failure?: FileFailure | null;
  /** The feature that made the file. */
  featureName?: string | null;
}

/** The decimal digits of a creation time; JSON numbers and signs are format errors. */
const DIGITS = /^[0-9]+$/;

function readCreatedAt(value: unknown): number {
  // `Number("")` is 0 and `parseInt("12x")` is 12: only whole digit strings are times.
  if (typeof value !== 'string' || !DIGITS.test(value)) {
    throw new TypeError('"created_at" must be a string of decimal digits.');
  }
  const time = Number(value);
  if (!Number.isSafeInteger(time)) throw new TypeError('"created_at" is out of range.');
  return time;
}

function readMinutes(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError('"minutes" must be an integer or null.');
  }
  return value;
}

/**
 * One item of the file library. Files sort newest first and are the same file when the seven
 * fields that describe it are equal: a renamed file is another value, so whoever kept the old
 * one (a selection) sees the change.
 */
export class GeneralFile implements Comparable<GeneralFile>, Hashable {
  readonly createdAt: number;
  readonly folderId: string;
  readonly orderId: string;
  readonly name: string;
  readonly fileId: string | null;
  readonly minutes: number | null;
  readonly status: FileStatus;
  readonly failure: FileFailure | null;
  readonly featureName: string | null;
  #hash: number | undefined;

  constructor(fields: GeneralFileFields) {
    this.createdAt = fields.createdAt;
    this.folderId = fields.folderId;
    this.orderId = fields.orderId;
    this.name = fields.name;
    this.fileId = fields.fileId ?? null;
    this.minutes = fields.minutes ?? null;
    this.status = fields.status;
    this.failure = fields.failure ?? null;
    this.featureName = fields.featureName ?? null;
  }

  /** Reads the server form; every key's type is checked, a wrong one throws a `TypeError`. */
  static fromMap(map: unknown): GeneralFile {
    const record = recordOf(map, 'A file');
    const failCode = optionalString(record, 'fail_code');
    return new GeneralFile({
      createdAt: readCreatedAt(record.created_at),
      folderId: stripServerIdPrefix(record.parent_folder_id, 'parent_folder_id'),
      orderId: requireString(record, 'order_id'),
      name: requireString(record, 'file_name'),
      fileId: optionalString(record, 'file_id'),
      status: fileStatusOf(requireString(record, 'status')),
      minutes: readMinutes(record.minutes),
      failure: fileFailureOf(failCode),
      featureName: optionalString(record, 'feature_name'),
    });
  }

  /** The map form, which `fromMap` reads back into an equal file. */
  toMap(): GeneralFileMap {
    return {
      created_at: String(this.createdAt),
      parent_folder_id: SERVER_ID_PREFIX + this.folderId,
      order_id: this.orderId,
      file_name: this.name,
      file_id: this.fileId,
      status: this.status,
      minutes: this.minutes,
      fail_code: this.failure,
      feature_name: this.featureName,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  copyWith(changes: { folderId?: string; name?: string; orderId?: string } = {}): GeneralFile {
    return new GeneralFile({ ...this.fields(), ...definedOnly(changes) });
  }

  /** Newest first: -1 when this file was created after `other`, 1 before, 0 in the same ms. */
  compareTo(other: GeneralFile): number {
    if (this.createdAt > other.createdAt) return -1;
    if (this.createdAt < other.createdAt) return 1;
    return 0;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof GeneralFile &&
      other.createdAt === this.createdAt &&
      other.folderId === this.folderId &&
      other.orderId === this.orderId &&
      other.name === this.name &&
      other.status === this.status &&
      other.minutes === this.minutes &&
      other.failure === this.failure
    );
  }

  hashCode(): number {
    this.#hash ??= combineHashes(
      hashText(String(this.createdAt)),
      hashText(this.folderId),
      hashText(this.orderId),
      hashText(this.name),
      hashText(this.status),
      hashText(String(this.minutes)),
      hashText(String(this.failure)),
    );
    return this.#hash;
  }

  toString(): string {
    return 'File';
  }

  /** The nine fields, for subclasses and `copyWith`. */
  protected fields(): Required<GeneralFileFields> {
    return {
      createdAt: this.createdAt,
      folderId: this.folderId,
      orderId: this.orderId,
      name: this.name,
      status: this.status,
      fileId: this.fileId,
      minutes: this.minutes,
      failure: this.failure,
      featureName: this.featureName,
    };
  }
}

function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(changes).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
