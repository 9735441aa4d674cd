import { Notifier, notifierProvider } from '@vocalith/toolkit';

/** Who chose the selected day: the table (a pick, a page swipe, the opening) or the list. */
export type DateChangeKind = 'calendar' | 'slider';

/**
 * The selected day of the calendar page. Two changes are equal when their dates are the same
 * instant; the list tells the kinds apart by `kind`, not by equality.
 */
export abstract class DateChange {
  abstract readonly kind: DateChangeKind;

  constructor(readonly date: Date) {}

  equals(other: unknown): boolean {
    return other instanceof DateChange && other.date.getTime() === this.date.getTime();
  }
}

/** The user picked the day in the table, the table moved to another page, or the page opened. */
export class CalendarDateChange extends DateChange {
  readonly kind = 'calendar';
}

/** The list scrolled so that another day's header became pinned at its top. */
export class SliderDateChange extends DateChange {
  readonly kind = 'slider';
}

/** Where "now" comes from for the page's first day; tests put their own in. */
let pageClock: () => Date = () => new Date();

export function setCalendarPageClock(clock: () => Date = () => new Date()): void {
  pageClock = clock;
}

export class CalendarCurrentDay extends Notifier<DateChange> {
  build(): DateChange {
    return new CalendarDateChange(pageClock());
  }

  set(change: DateChange): void {
    this.state = change;
  }
}

export const calendarCurrentDayProvider = notifierProvider(() => new CalendarCurrentDay(), {
  name: 'calendarCurrentDayProvider',
  autoDispose: true,
});

export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

export class CalendarCurrentFormat extends Notifier<CalendarFormat> {
  build(): CalendarFormat {
    return 'month';
  }

  set(format: CalendarFormat): void {
    this.state = format;
  }
}

export const calendarCurrentFormatProvider = notifierProvider(() => new CalendarCurrentFormat(), {
  name: 'calendarCurrentFormatProvider',
  autoDispose: true,
});
