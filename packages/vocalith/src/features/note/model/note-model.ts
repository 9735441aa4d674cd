import {
  FileStatus,
  GeneralFile,
  type GeneralFileMap,
} from 'brindlewick-app-base/features/file/model/general-file';
import {
  optionalString,
  recordOf,
  requireString,
} from 'brindlewick-app-base/features/file/model/map-fields';

/** A note's stored form in the persisted file lists; not the server's record. */
export interface NoteModelMap {
  name: string;
  url: string;
  date: number;
  feature_name: string | null;
}

export interface NoteModelFields {
  createdAt: number;
  /** The linked transcript's order id; "" for a note of its own. */
  folderId: string;
  orderId: string;
  name: string;
  featureName?: string | null;
  /** The absolute address of the note's body. */
  url: string;
}

/** Below this a "created_at" is seconds (ten digits reach the year 2286 in seconds). */
const SECONDS_BELOW = 10;

function readCreatedAt(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError('"created_at" must be an integer.');
  }
  return Math.log10(value) < SECONDS_BELOW ? value * 1000 : value;
}

/**
 * A note, listed like a file: its folder is the transcript it belongs to, and its body is a
 * document of its own at `url`. Always completed.
 */
export class NoteModel extends GeneralFile {
  readonly url: string;

  constructor(fields: NoteModelFields) {
    super({
      createdAt: fields.createdAt,
      folderId: fields.folderId,
      orderId: fields.orderId,
      name: fields.name,
      status: FileStatus.completed,
      featureName: fields.featureName ?? null,
    });
    this.url = fields.url;
  }

  /** Reads the server's record; a key missing or of another type throws a `TypeError`. */
  static override fromMap(map: unknown): NoteModel {
    const record = recordOf(map, 'A note');
    return new NoteModel({
      createdAt: readCreatedAt(record.created_at),
      orderId: requireString(record, 'note_id'),
      folderId: optionalString(record, 'linked_order_id') ?? '',
      name: requireString(record, 'note_name').replaceAll('\n', ' ').trim(),
      url: requireString(record, 'notes_url'),
      featureName: optionalString(record, 'feature_name'),
    });
  }

  /** The persisted lists' form (not the server's): name, url, date in ms, feature name. */
  noteMap(): NoteModelMap {
    return { name: this.name, url: this.url, date: this.createdAt, feature_name: this.featureName };
  }

  /** A list that stores its files writes a note in the note's own form. */
  override toMap(): GeneralFileMap {
    return this.noteMap() as unknown as GeneralFileMap;
  }

  /** The same note with the given changes, completed. */
  override copyWith(
    changes: { folderId?: string; name?: string; orderId?: string } = {},
  ): NoteModel {
    return new NoteModel({
      createdAt: this.createdAt,
      folderId: changes.folderId ?? this.folderId,
      orderId: changes.orderId ?? this.orderId,
      name: changes.name ?? this.name,
      featureName: this.featureName,
      url: this.url,
    });
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && other instanceof NoteModel && other.url === this.url;
  }

  override toString(): string {
    return 'Note';
  }
}
