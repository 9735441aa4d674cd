import type { CalendarFormat } from '../app/calendar-day-and-format';
import { isSameDay } from '../app/day-map';

/** Midnight of `date`'s local day. */
export const startOfDay = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate());

const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** The Sunday that starts `date`'s week. */
export const startOfWeek = (date: Date) => addDays(date, -date.getDay());

/**
 * `date` moved into the selectable range, compared by calendar day: the first day has a time
 * (the moment the range was fixed), so any time of that day counts as in range.
 */
export function clampDay(date: Date, first: Date, last: Date): Date {
  if (startOfDay(date) < startOfDay(first)) return first;
  if (startOfDay(date) > startOfDay(last)) return last;
  return date;
}

export function isInRange(day: Date, first: Date, last: Date): boolean {
  const start = startOfDay(day);
  return start >= startOfDay(first) && start <= startOfDay(last);
}

/** The days a page shows for `focused`: whole weeks, Sunday first. */
export function pageDays(focused: Date, format: CalendarFormat): Date[] {
  let first: Date;
  let weeks: number;
  if (format === 'month') {
    const monthStart = new Date(focused.getFullYear(), focused.getMonth(), 1);
    const monthEnd = new Date(focused.getFullYear(), focused.getMonth() + 1, 0);
    first = startOfWeek(monthStart);
    weeks = Math.round((startOfWeek(monthEnd).getTime() - first.getTime()) / (7 * 86_400_000)) + 1;
  } else {
    first = startOfWeek(focused);
    weeks = format === 'week' ? 1 : 2;
  }
  return Array.from({ length: weeks * 7 }, (_, i) => addDays(first, i));
}

/**
 * The focused day of the page before (-1) or after (+1) `focused`'s: the first day of that month
 * or week, clamped into the range.
 */
export function neighbourFocus(
  focused: Date,
  format: CalendarFormat,
  step: -1 | 1,
  first: Date,
  last: Date,
): Date {
  const target =
    format === 'month'
      ? new Date(focused.getFullYear(), focused.getMonth() + step, 1)
      : addDays(startOfWeek(focused), step * (format === 'week' ? 7 : 14));
  return clampDay(target, first, last);
}

/** Whether the page before or after `focused`'s holds any selectable day. */
export function hasNeighbour(
  focused: Date,
  format: CalendarFormat,
  step: -1 | 1,
  first: Date,
  last: Date,
): boolean {
  const days = pageDays(focused, format);
  const edge = step === 1 ? days[days.length - 1] : days[0];
  return step === 1 ? startOfDay(edge) < startOfDay(last) : startOfDay(edge) > startOfDay(first);
}

export const isSameCalendarDay = isSameDay;
