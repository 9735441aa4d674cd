/*
 * Checks the date texts by setting the shared default locale and comparing the output with literal
 * strings. The clock is fixed because the full and short date forms leave out the year when it is
 * the current one. Locale and clock are both global state, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateParseHelper } from './date-parse-helper';
import { setDefaultDateLocale } from './date-locale';

// Local times, so the expectations hold in any time zone.
const thisYear = new Date(2025, 4, 6, 15, 4);
/**
 * Months count from 0: this is 5 January, and the 4 in `thisYear` is May.
 */
const otherYear = new Date(2023, 0, 5, 9, 30);

beforeEach(() => {
  // Only `Date` is replaced; timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Makes 2025 the current year, so `thisYear` is written as "May 6" while `otherYear` keeps its
  // 2023.
  vi.setSystemTime(new Date(2025, 6, 1, 12, 0));
});

afterEach(() => {
  setDefaultDateLocale('en');
  vi.useRealTimers();
});

describe('DateParseHelper', () => {
  it.each([
    ['en', 'May 6 3:04 PM', 'Jan 5, 2023 9:30 AM', 'May 6', 'Jan 5, 2023', 'Tuesday', '3:04 PM'],
    ['de', '6. Mai 15:04', '5. Jan. 2023 9:30', '6. Mai', '5. Jan. 2023', 'Dienstag', '15:04'],
    ['ar', '6 مايو 3:04 م', '5 يناير 2023 9:30 ص', '6 مايو', '5 يناير 2023', 'الثلاثاء', '3:04 م'],
  ])('writes %s dates', (locale, current, other, day, otherDay, weekday, time) => {
    setDefaultDateLocale(locale);
    // Whether the runtime puts a narrow no-break space before the day period depends on its ICU
    // build; only the current-year form promises a plain space.
    const plain = (text: string) => text.replace(/\u202F/g, ' ');
    expect(DateParseHelper.fullDate(thisYear)).toBe(current);
    expect(plain(DateParseHelper.fullDateFromMilliseconds(otherYear.getTime()))).toBe(other);
    expect(DateParseHelper.dateText(thisYear)).toBe(day);
    expect(DateParseHelper.dateText(otherYear)).toBe(otherDay);
    expect(DateParseHelper.weekdayText(thisYear)).toBe(weekday);
    expect(plain(DateParseHelper.timeText(thisYear))).toBe(time);
  });

  it.each([
    ['en', '6 May'],
    ['de', '6 Mai'],
    // The month as a date names it: the genitive, not the nominative "май".
    ['ru', '6 мая'],
    ['ar', '6 مايو'],
  ])('writes day and month in %s as day, space, month', (locale, expected) => {
    setDefaultDateLocale(locale);
    expect(DateParseHelper.dayAndMonthText(thisYear)).toBe(expected);
  });

  it('replaces narrow no-break spaces in the current-year form only', () => {
    // Runtimes differ in where they put U+202F; make every formatted piece hold one.
    const prototype = Intl.DateTimeFormat.prototype;
    // `format` is a getter on the prototype, so its descriptor is saved; simply reading the
    // property here would run the getter on an object that is no formatter and throw.
    const original = Object.getOwnPropertyDescriptor(prototype, 'format');
    // The getter returns a function, as the real one does, and `configurable` lets the original be
    // put back afterwards.
    Object.defineProperty(prototype, 'format', { configurable: true, get: () => () => '1\u202F2' });
    try {
      // Date and time are formatted as two pieces joined by a plain space, so the stub's text
      // appears twice; only the current-year form has its inner U+202F replaced.
      expect(DateParseHelper.fullDate(thisYear)).toBe('1 2 1 2');
      expect(DateParseHelper.fullDate(otherYear)).toBe('1\u202F2 1\u202F2');
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the stub in place for later
      // tests.
      if (original) Object.defineProperty(prototype, 'format', original);
    }
  });

  it('writes digits in ASCII in every locale', () => {
    for (const locale of ['ar', 'bn', 'my', 'ur', 'hi']) {
      setDefaultDateLocale(locale);
      expect(DateParseHelper.fullDate(otherYear)).toMatch(/2023/);
      // The year check above covers only one number; this rejects Arabic, Bengali, Burmese and
      // Devanagari digits anywhere in the text, including the day and time.
      expect(DateParseHelper.fullDate(otherYear)).not.toMatch(
        /[\u0660-\u0669\u06F0-\u06F9\u09E6-\u09EF\u1040-\u1049\u0966-\u096F]/,
      );
    }
  });

  // The first two rows catch a reading in UTC: 00:30 on 1 January is still 31 December there in
  // zones ahead of UTC, and 23:59 on 31 December is already the next year in zones behind it.
  it.each([
    ['shortly after midnight on New Year', new Date(2024, 0, 1, 0, 30), '01.01.2024'],
    ['the last minute of a year', new Date(2023, 11, 31, 23, 59), '31.12.2023'],
    ['a two-digit day and month', new Date(2025, 9, 17, 12, 0), '17.10.2025'],
  ])('writes dd.MM.yyyy from the local date: %s', (_, date, text) => {
    // One expected text for three locales shows that this form ignores the default locale.
    for (const locale of ['en', 'ar', 'de']) {
      setDefaultDateLocale(locale);
      expect(DateParseHelper.dayMonthYear(date.getTime())).toBe(text);
    }
  });
});
