/*
 * Turns one entry of the server's meeting list into a checked, frozen value. `fromMap` reads each
 * key strictly, parses the dates to instants and the type to its shared member, then passes
 * everything to the constructor, which copies the dates and derives the duration. `equals` and
 * `hashCode` work on instants, so the same moment written with different offsets counts as the
 * same meeting. A bad entry throws, which fails the whole `getFutureMeetings` call and not just
 * that meeting.
 */
import { combineHashes, hashText, type Hashable } from 'brindlewick-app-base/utils/value-set';
import { recordOf, requireString } from 'brindlewick-app-base/features/file/model/map-fields';
import { CalendarType } from './calendar-type';
import { parseIsoDateTime } from './iso-date-time';

/**
 * No coercion: the text "false" is truthy in JavaScript, so accepting it would turn a flag on.
 * Absent and null fail as well.
 */
function requireBoolean(map: Record<string, unknown>, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a boolean.`);
  return value;
}

/** Absent or null reads as false; any other kind than a boolean fails. */
function optionalBoolean(map: Record<string, unknown>, key: string): boolean {
  const value = map[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a boolean or null.`);
  return value;
}

/**
 * Passing named fields keeps the many string values from being swapped by position. The duration
 * is left out because the constructor derives it.
 */
export interface MeetingFields {
  readonly meetingName: string;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly oid: string;
  readonly currentEmail: string;
  readonly uid: string;
  readonly calendarId: string;
  readonly meetingLink: string;
  readonly host: string;
  readonly disabled: boolean;
  readonly autoTranscribe: boolean;
  readonly isLimit: boolean;
  readonly type: CalendarType;
}

/** One upcoming meeting of a connected calendar; compared by what was read (not the duration). */
export class MeetingModel implements MeetingFields, Hashable {
  readonly meetingName: string;
  readonly startDate: Date;
  readonly endDate: Date;
  /** End minus start, in milliseconds. */
  readonly duration: number;
  readonly oid: string;
  readonly currentEmail: string;
  readonly uid: string;
  readonly calendarId: string;
  readonly meetingLink: string;
  readonly host: string;
  readonly disabled: boolean;
  readonly autoTranscribe: boolean;
  readonly isLimit: boolean;
  readonly type: CalendarType;

  constructor(fields: MeetingFields) {
    this.meetingName = fields.meetingName;
    // `Date` objects are mutable, so the meeting keeps its own copies; a caller changing its date
    // later can't put `startDate` out of step with `duration`.
    this.startDate = new Date(fields.startDate.getTime());
    this.endDate = new Date(fields.endDate.getTime());
    // 09:00 to 10:30 gives 5,400,000, and equal times give 0. The order of the two is not checked,
    // so an end before the start gives a negative number.
    this.duration = this.endDate.getTime() - this.startDate.getTime();
    this.oid = fields.oid;
    this.currentEmail = fields.currentEmail;
    this.uid = fields.uid;
    this.calendarId = fields.calendarId;
    this.meetingLink = fields.meetingLink;
    this.host = fields.host;
    this.disabled = fields.disabled;
    this.autoTranscribe = fields.autoTranscribe;
    this.isLimit = fields.isLimit;
    this.type = fields.type;
    // Freezing fixes the fields but not the insides of the two dates. Code that reads them must
    // not call their setters, as the duration is computed once and the hash code follows the
    // dates.
    Object.freeze(this);
  }

  /** Every key but "isLimit" must be there with a value of its kind; anything else throws. */
  static fromMap(map: unknown): MeetingModel {
    const record = recordOf(map, 'A meeting');
    // The fields are read in the order written, so with several bad keys the error names the first
    // one. An unknown type text throws a `RangeError` from `fromId`.
    return new MeetingModel({
      meetingName: requireString(record, 'meetingName'),
      startDate: parseIsoDateTime(requireString(record, 'startDate')),
      endDate: parseIsoDateTime(requireString(record, 'endDate')),
      oid: requireString(record, 'oid'),
      currentEmail: requireString(record, 'current_email'),
      uid: requireString(record, 'uid'),
      calendarId: requireString(record, 'calendar_id'),
      meetingLink: requireString(record, 'meetingLink'),
      host: requireString(record, 'host'),
      disabled: requireBoolean(record, 'disabled'),
      autoTranscribe: requireBoolean(record, 'auto_transcribe'),
      isLimit: optionalBoolean(record, 'isLimit'),
      type: CalendarType.fromId(requireString(record, 'type')),
    });
  }

  /**
   * Dates are compared through `getTime()`, since `===` on two `Date` objects would compare
   * identity and fail for every separately read meeting. A field added to the model belongs both
   * here and in `hashCode`.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MeetingModel &&
      other.meetingName === this.meetingName &&
      other.startDate.getTime() === this.startDate.getTime() &&
      other.endDate.getTime() === this.endDate.getTime() &&
      other.oid === this.oid &&
      other.currentEmail === this.currentEmail &&
      other.uid === this.uid &&
      other.calendarId === this.calendarId &&
      other.meetingLink === this.meetingLink &&
      other.host === this.host &&
      other.disabled === this.disabled &&
      other.autoTranscribe === this.autoTranscribe &&
      other.isLimit === this.isLimit &&
      other.type === this.type
    );
  }

  /** Combines the fields `equals` compares. */
  hashCode(): number {
    // `| 0` cuts each time down to a signed 32-bit integer. Two starts exactly 4,294,967,296 ms
    // (about 49.7 days) apart therefore contribute the same number; that is only a collision,
    // which `equals` resolves with the full times.
    return combineHashes(
      hashText(this.meetingName),
      this.startDate.getTime() | 0,
      this.endDate.getTime() | 0,
      hashText(this.oid),
      hashText(this.currentEmail),
      hashText(this.uid),
      hashText(this.calendarId),
      hashText(this.meetingLink),
      hashText(this.host),
      Number(this.disabled),
      Number(this.autoTranscribe),
      Number(this.isLimit),
      this.type.index,
    );
  }
}
