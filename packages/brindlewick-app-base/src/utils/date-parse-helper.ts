import { defaultDateLocale } from './date-locale';

/** The CLDR skeletons these texts are named by, as `Intl.DateTimeFormat` options. */
const SKELETONS = {
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  MMMd: { month: 'short', day: 'numeric' },
  MMMMd: { month: 'long', day: 'numeric' },
  EEEE: { weekday: 'long' },
  // "j": the hour in the locale's own 12- or 24-hour convention, so no hour cycle is forced.
  jm: { hour: 'numeric', minute: '2-digit' },
} satisfies Record<string, Intl.DateTimeFormatOptions>;

type Skeleton = keyof typeof SKELETONS;

const NARROW_NO_BREAK_SPACE = /\u202F/g;

const formatters = new Map<string, Intl.DateTimeFormat>();

/** A formatter in the date locale that start-up sets to the interface language; ASCII digits. */
function formatterOf(skeleton: Skeleton): Intl.DateTimeFormat {
  const locale = defaultDateLocale();
  const key = `${locale} ${skeleton}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, {
      ...SKELETONS[skeleton],
      numberingSystem: 'latn',
    });
    formatters.set(key, formatter);
  }
  return formatter;
}

function format(skeleton: Skeleton, time: Date): string {
  return formatterOf(skeleton).format(time);
}

function isCurrentYear(time: Date): boolean {
  return time.getFullYear() === new Date().getFullYear();
}

/** A date followed by a time, the way a pattern with an added time part is joined. */
function withTime(date: string, time: Date): string {
  return `${date} ${format('jm', time)}`;
}

function fullDate(time: Date): string {
  if (!isCurrentYear(time)) return withTime(format('yMMMd', time), time);
  // File tiles lay this text out in one line; a narrow no-break space there renders badly.
  return withTime(format('MMMd', time), time).replace(NARROW_NO_BREAK_SPACE, ' ');
}

/** Date texts of the file tiles, the recent files and the calendar, in local time. */
export const DateParseHelper = {
  /** The local date and time of milliseconds since the Unix epoch, as `fullDate` writes it. */
  fullDateFromMilliseconds(milliseconds: number): string {
    return fullDate(new Date(milliseconds));
  },

  /** Month, day and time in the current year; month, day, year and time in any other year. */
  fullDate,

  /** Month and day in the current year, else with the year: the calendar's day headers. */
  dateText(date: Date): string {
    return format(isCurrentYear(date) ? 'MMMd' : 'yMMMd', date);
  },

  /**
   * The day, a space and the full month name ("5 January", "5 Januar", "5 января"): the month as
   * a day-and-month date writes it (the genitive where a language has one), in this fixed order
   * whatever order the language puts them in.
   */
  dayAndMonthText(date: Date): string {
    const parts = formatterOf('MMMMd').formatToParts(date);
    const part = (type: Intl.DateTimeFormatPartTypes) =>
      parts.find((p) => p.type === type)?.value ?? '';
    return `${part('day')} ${part('month')}`;
  },

  /** The full weekday name. */
  weekdayText(date: Date): string {
    return format('EEEE', date);
  },

  /**
   * "dd.MM.yyyy" from the local date fields of milliseconds since the epoch: the file sheets'
   * date, the same Latin digits in every language.
   */
  dayMonthYear(milliseconds: number): string {
    const date = new Date(milliseconds);
    const two = (value: number) => String(value).padStart(2, '0');
    return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${String(date.getFullYear()).padStart(4, '0')}`;
  },

  /** Hour and minute in the locale's convention: a meeting's start. */
  timeText(time: Date): string {
    return format('jm', time);
  },
};
