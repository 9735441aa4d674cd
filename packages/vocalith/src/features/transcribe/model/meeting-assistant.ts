import type { Transcriptable, TranscriptableChanges } from './transcriptable';
import type { TranscriptService } from './transcript-service';

/** When the meeting assistant joins; only "now" is offered. */
export const MeetingTime = Object.freeze({ instant: 'instant' } as const);
export type MeetingTime = (typeof MeetingTime)[keyof typeof MeetingTime];

export interface MeetingAssistantFields {
  /** The meeting's address. */
  readonly path: string;
  /** The whole-hour UTC offset as text ("-9"). */
  readonly timezone: string;
  readonly language: string;
  readonly service: TranscriptService;
}

/** Asks the meeting assistant to join an online meeting now. */
export class MeetingAssistant implements Transcriptable {
  readonly path: string;
  readonly type: MeetingTime = MeetingTime.instant;
  readonly timezone: string;
  readonly language: string;
  readonly service: TranscriptService;

  constructor(fields: MeetingAssistantFields) {
    this.path = fields.path;
    this.timezone = fields.timezone;
    this.language = fields.language;
    this.service = fields.service;
  }

  /** A copy with any of the three replaced; the time zone stays, the type is always "now". */
  copyWith(changes: TranscriptableChanges): MeetingAssistant {
    return new MeetingAssistant({
      path: changes.path ?? this.path,
      timezone: this.timezone,
      language: changes.language ?? this.language,
      service: changes.service ?? this.service,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MeetingAssistant &&
      other.path === this.path &&
      other.language === this.language &&
      other.service === this.service &&
      other.timezone === this.timezone
    );
  }

  toMap(): Record<string, unknown> {
    return {
      meetingUrl: this.path,
      language: this.language,
      meetingType: this.type,
      service: this.service.wire,
      timezone: this.timezone,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return (
      `MeetingAssistantModel(url: ${this.path}, language: ${this.language}, type: ${this.type}, ` +
      `service: ${this.service.wire}, timezone: ${this.timezone})`
    );
  }
}
