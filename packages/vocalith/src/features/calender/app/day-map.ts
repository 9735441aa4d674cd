import type { MeetingModel } from '../model/meeting-model';

/** A key for a calendar day from its local parts: 5 March 2025 gives 5,032,025. */
export function dateTimeHash(date: Date): number {
  return date.getDate() * 1_000_000 + (date.getMonth() + 1) * 10_000 + date.getFullYear();
}

/** Whether two times fall on the same local calendar day. */
export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export interface DayEntry {
  /** The start of the day's first meeting (a full time, not midnight). */
  readonly key: Date;
  readonly meetings: readonly MeetingModel[];
}

/**
 * Meetings by calendar day, in insertion order (earliest day first). Any time of a day finds the
 * day's entry. Built once per load and not changed afterwards.
 */
export class DayMap {
  static readonly empty = new DayMap([]);
  readonly #byDay: ReadonlyMap<number, DayEntry>;

  constructor(readonly entries: readonly DayEntry[]) {
    this.#byDay = new Map(entries.map((entry) => [dateTimeHash(entry.key), entry]));
    Object.freeze(this);
  }

  get size(): number {
    return this.entries.length;
  }

  /** The meetings of `date`'s calendar day, or undefined when it has none. */
  get(date: Date): readonly MeetingModel[] | undefined {
    const entry = this.#byDay.get(dateTimeHash(date));
    return entry && isSameDay(entry.key, date) ? entry.meetings : undefined;
  }

  /** The entry of `date`'s calendar day. */
  entryOf(date: Date): DayEntry | undefined {
    const entry = this.#byDay.get(dateTimeHash(date));
    return entry && isSameDay(entry.key, date) ? entry : undefined;
  }
}

/** Groups a start-sorted list by calendar day, each day keyed by its first meeting's start. */
export function getDayMap(meetings: readonly MeetingModel[]): DayMap {
  const entries: { key: Date; meetings: MeetingModel[] }[] = [];
  let current: { key: Date; meetings: MeetingModel[] } | undefined;
  for (const meeting of meetings) {
    if (!current || !isSameDay(current.key, meeting.startDate)) {
      current = { key: meeting.startDate, meetings: [] };
      entries.push(current);
    }
    current.meetings.push(meeting);
  }
  return entries.length === 0
    ? DayMap.empty
    : new DayMap(
        entries.map((entry) =>
          Object.freeze({ key: entry.key, meetings: Object.freeze(entry.meetings) }),
        ),
      );
}
