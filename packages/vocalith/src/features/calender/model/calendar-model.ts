/*
 * Holds a linked account as an immutable value and converts between the server's snake_case keys
 * and typed fields. `fromMap` is the checked way in, `toMap` and `toJson` lead back out, and
 * `equals` and `hashCode` cover the same four fields.
 */
import { combineHashes, hashText, type Hashable } from 'brindlewick-app-base/utils/value-set';
import { recordOf, requireString } from 'brindlewick-app-base/features/file/model/map-fields';
import { CalendarType } from './calendar-type';

/** One connected calendar account. */
export class CalendarModel implements Hashable {
  constructor(
    readonly calendarId: string,
    readonly currentEmail: string,
    readonly type: CalendarType,
    readonly uid: string,
  ) {
    Object.freeze(this);
  }

  static fromMap(map: unknown): CalendarModel {
    const record = recordOf(map, 'A calendar');
    // One entry that fails here makes the whole `getIntegratedCalendars` call reject, because the
    // repository maps its list without catching.
    return new CalendarModel(
      requireString(record, 'calendar_id'),
      requireString(record, 'current_email'),
      CalendarType.fromId(requireString(record, 'type')),
      requireString(record, 'uid'),
    );
  }

  toMap(): Record<string, string> {
    return {
      calendar_id: this.calendarId,
      current_email: this.currentEmail,
      type: this.type.type,
      uid: this.uid,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    // Types compare by identity: the private constructor of `CalendarType` leaves one shared
    // object per provider.
    return (
      other instanceof CalendarModel &&
      other.calendarId === this.calendarId &&
      other.currentEmail === this.currentEmail &&
      other.type === this.type &&
      other.uid === this.uid
    );
  }

  hashCode(): number {
    return combineHashes(
      hashText(this.calendarId),
      hashText(this.currentEmail),
      this.type.index,
      hashText(this.uid),
    );
  }

  toString(): string {
    return `CalendarModel(id: ${this.calendarId}, email: ${this.currentEmail}, type: ${this.type.toString()}, parentId: ${this.uid})`;
  }
}
