import { fileStatusOf, type FileStatus } from 'brindlewick-app-base/features/file/model/file-enums';
import { combineHashes, hashText, type Hashable } from 'brindlewick-app-base/utils/value-set';
import { LocalizationHelper } from 'brindlewick-app-base/utils/localization-helper';
import { DeltaContent } from '../../note/model/delta-content';
import {
  TranscriptService,
  type TranscriptServiceMember,
} from '../../transcribe/model/transcript-service';
import {
  readInteger,
  readObjectList,
  readOptionalText,
  readText,
  readTextAfterPrefix,
  type JsonObject,
} from './json-fields';
import { TranscriptEntry, type TranscriptEntryMap } from './transcript-entry';

/** Characters of "tid" before the transcript id. */
const TID_PREFIX_LENGTH = 15;
/** The folder prefix that the file library drops from folder ids as well. */
const FOLDER_PREFIX_LENGTH = 5;

/** The content's own serialised form, keys in this order. */
export interface TranscriptContentMap {
  tid: string;
  fid: string;
  orderid: string;
  date: number;
  status: FileStatus;
  filename: string;
  sound: string;
  language: string;
  service: string;
  content: TranscriptEntryMap[];
}

/** One transcript as the content endpoint gives it. Immutable: edits make new entry lists. */
export class TranscriptContent extends DeltaContent implements Hashable {
  constructor(
    readonly id: string,
    readonly folderId: string,
    readonly orderId: string,
    readonly date: number,
    readonly isCompleted: FileStatus,
    readonly name: string,
    readonly soundUrl: string,
    /** A supported locale code ("en-US" form). */
    readonly language: string,
    readonly service: TranscriptServiceMember,
    readonly entries: readonly TranscriptEntry[],
    readonly aiChatSessionId?: string,
    readonly summaryId?: string,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * Reads the content endpoint's object key by key; a missing key, a value of another type, or a
   * "tid" or "folder_id" too short to hold its prefix fails the whole read, so nothing partial
   * is built.
   */
  static fromMap(map: JsonObject): TranscriptContent {
    const id = readTextAfterPrefix(map, 'tid', TID_PREFIX_LENGTH);
    const folderId = readTextAfterPrefix(map, 'folder_id', FOLDER_PREFIX_LENGTH);
    const orderId = readText(map, 'order_id');
    const date = readInteger(map, 'date');
    const status = fileStatusOf(readText(map, 'status'));
    const name = readText(map, 'file_name');
    const soundUrl = readText(map, 'mp3_file');
    const language = LocalizationHelper.getValidLangCode(readText(map, 'language'));
    const service = TranscriptService.fromWire(readText(map, 'service'));
    const entries = readObjectList(map, 'content').map((element, index) =>
      TranscriptEntry.fromIndexedMap(element, index),
    );
    const summaryId = readOptionalText(map, 'summary_id');
    const aiChatSessionId = readOptionalText(map, 'ai_chat_session_id');
    return new TranscriptContent(
      id,
      folderId,
      orderId,
      date,
      status,
      name,
      soundUrl,
      language,
      service,
      Object.freeze(entries),
      aiChatSessionId,
      summaryId,
    );
  }

  /** The entries' texts, one per line, without times or speakers. */
  get unstyledContent(): string {
    return this.entries.map((entry) => entry.text).join('\n');
  }

  /** Not the reader's inverse: this form has keys of its own. */
  toMap(): TranscriptContentMap {
    return {
      tid: this.id,
      fid: this.folderId,
      orderid: this.orderId,
      date: this.date,
      status: this.isCompleted,
      filename: this.name,
      sound: this.soundUrl,
      language: this.language,
      service: this.service.wire,
      content: this.entries.map((entry) => entry.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** A copy with other entries and, when given, another language; used to prepare exports. */
  copyWith(changes: {
    entries?: readonly TranscriptEntry[];
    language?: string;
  }): TranscriptContent {
    return new TranscriptContent(
      this.id,
      this.folderId,
      this.orderId,
      this.date,
      this.isCompleted,
      this.name,
      this.soundUrl,
      changes.language ?? this.language,
      this.service,
      changes.entries ?? this.entries,
      this.aiChatSessionId,
      this.summaryId,
    );
  }

  /** Equal by value; the chat session and summary ids take no part. */
  equals(other: unknown): boolean {
    if (!(other instanceof TranscriptContent)) return false;
    if (other === this) return true;
    return (
      other.id === this.id &&
      other.folderId === this.folderId &&
      other.orderId === this.orderId &&
      other.date === this.date &&
      other.isCompleted === this.isCompleted &&
      other.name === this.name &&
      other.soundUrl === this.soundUrl &&
      other.language === this.language &&
      other.service === this.service &&
      other.entries.length === this.entries.length &&
      other.entries.every((entry, i) => entry.equals(this.entries[i]))
    );
  }

  hashCode(): number {
    return combineHashes(
      hashText(this.id),
      hashText(this.folderId),
      hashText(this.orderId),
      // The date may exceed 32 bits; its text keeps every digit in the hash.
      hashText(String(this.date)),
      hashText(this.isCompleted),
      hashText(this.name),
      hashText(this.soundUrl),
      hashText(this.language),
      hashText(this.service.wire),
      ...this.entries.map((entry) => entry.hashCode()),
    );
  }
}
