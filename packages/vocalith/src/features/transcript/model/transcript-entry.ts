import { combineHashes, hashText, type Hashable } from 'brindlewick-app-base/utils/value-set';
import { readInteger, readText, type JsonObject } from './json-fields';

/** The wire map of one entry in a save request, keys in the order the server expects. */
export interface TranscriptEntryMap {
  StartTime: number;
  EndTime: number;
  VoiceStart: number;
  VoiceEnd: number;
  text: string;
  Speaker: string;
}

/**
 * One timed utterance of a transcript. `index` is its position in the list it was read from; it
 * never changes and names the entry in edits, the playback highlight and translation.
 */
export class TranscriptEntry implements Hashable {
  constructor(
    readonly index: number,
    /** Milliseconds into the audio. */
    readonly start: number,
    readonly end: number,
    readonly text: string,
    readonly speaker: string,
  ) {
    Object.freeze(this);
  }

  /** One element of the content's "content" list, read at position `index`. */
  static fromIndexedMap(map: JsonObject, index: number): TranscriptEntry {
    return new TranscriptEntry(
      index,
      readInteger(map, 'VoiceStart'),
      readInteger(map, 'VoiceEnd'),
      readText(map, 'text'),
      readText(map, 'Speaker'),
    );
  }

  /** The save request's map; the index is not sent, the server takes list order. */
  toMap(): TranscriptEntryMap {
    return {
      StartTime: this.start,
      EndTime: this.end,
      VoiceStart: this.start,
      VoiceEnd: this.end,
      text: this.text,
      Speaker: this.speaker,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  copyWith(changes: { text?: string; speaker?: string }): TranscriptEntry {
    return new TranscriptEntry(
      this.index,
      this.start,
      this.end,
      changes.text ?? this.text,
      changes.speaker ?? this.speaker,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TranscriptEntry &&
      other.index === this.index &&
      other.start === this.start &&
      other.end === this.end &&
      other.text === this.text &&
      other.speaker === this.speaker
    );
  }

  hashCode(): number {
    return combineHashes(
      this.index,
      this.start,
      this.end,
      hashText(this.text),
      hashText(this.speaker),
    );
  }
}
