import {
  FileStatus,
  GeneralFile,
  type GeneralFileMap,
} from 'brindlewick-app-base/features/file/model/general-file';
import { combineHashes, hashText } from 'brindlewick-app-base/utils/value-set';

/** The stored form of a recording in a saved file list, keys in this order. */
export interface RecordModelMap {
  date: number;
  name: string;
  localPath: string;
  duration: number | null;
  feature_name: string | null;
}

export interface RecordModelFields {
  /** The file's last modification, epoch milliseconds. */
  createdAt: number;
  /** The file's absolute path: the recording's identity. */
  orderId: string;
  name: string;
  minutes?: number | null;
  featureName?: string | null;
}

/** The path's folder, "/", the name and the path's own extension, joined as plain text. */
export function renamedPath(path: string, name: string): string {
  const slash = path.lastIndexOf('/');
  const folder = path.slice(0, slash);
  const file = path.slice(slash + 1);
  const dot = file.lastIndexOf('.');
  return `${folder}/${name}${dot > 0 ? file.slice(dot) : ''}`;
}

/**
 * A local recording as an item of the file library: its path is its identity, it is always
 * completed and sits in no folder. Two recordings are equal when date, name, path, minutes and
 * feature name are.
 */
export class RecordModel extends GeneralFile {
  #hash: number | undefined;

  constructor(fields: RecordModelFields) {
    super({
      createdAt: fields.createdAt,
      folderId: '',
      orderId: fields.orderId,
      name: fields.name,
      fileId: null,
      minutes: fields.minutes ?? null,
      status: FileStatus.completed,
      failure: null,
      featureName: fields.featureName ?? null,
    });
  }

  /** The path, under the name given since the file's name is its path. */
  get localPath(): string {
    return this.orderId;
  }

  /** Only the name counts: the copy's path follows it; the folder stays empty. */
  override copyWith(
    changes: { folderId?: string; localPath?: string; name?: string } = {},
  ): RecordModel {
    if (changes.name === undefined) return this;
    return new RecordModel({
      createdAt: this.createdAt,
      orderId: renamedPath(this.orderId, changes.name),
      name: changes.name,
      minutes: this.minutes,
      featureName: this.featureName,
    });
  }

  override equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof RecordModel &&
      other.createdAt === this.createdAt &&
      other.name === this.name &&
      other.orderId === this.orderId &&
      other.minutes === this.minutes &&
      other.featureName === this.featureName
    );
  }

  override hashCode(): number {
    this.#hash ??= combineHashes(
      hashText(String(this.createdAt)),
      hashText(this.name),
      hashText(this.orderId),
      hashText(String(this.minutes)),
      hashText(String(this.featureName)),
    );
    return this.#hash;
  }

  /**
   * The stored form of a recording, which a saved list writes in place of the server's: a
   * recording has no server form. "duration" is the whole minutes, as the list shows them.
   */
  override toMap(): GeneralFileMap {
    return this.recordMap() as unknown as GeneralFileMap;
  }

  recordMap(): RecordModelMap {
    return {
      date: this.createdAt,
      name: this.name,
      localPath: this.orderId,
      duration: this.minutes,
      feature_name: this.featureName,
    };
  }

  override toString(): string {
    return `RecordModel(date: ${this.createdAt}, name: ${this.name}, localPath: ${this.orderId}, duration: ${String(this.minutes)}, featureName: ${String(this.featureName)})`;
  }
}
